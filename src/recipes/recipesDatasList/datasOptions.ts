/** The options of a picker and how the option list filters them. */

/** One option: `value` goes back to the picker unchanged, `option` is shown and searched, `info` is a second line. */
export interface DatasOption {
  value: unknown;
  option: string;
  info?: string;
}

/** A deep copy, so the list never changes the caller's options (they are plain JSON values). */
export function copyOptions(options: readonly DatasOption[]): DatasOption[] {
  return JSON.parse(JSON.stringify(options)) as DatasOption[];
}

/**
 * A fresh copy of the options whose text holds the search text, in the caller's order. Latin
 * letters match in any case; nothing else is normalised (blanks, full-width forms, pinyin).
 * Only the options kept are copied, so a narrow search over thousands stays quick.
 */
export function filterOptions(options: readonly DatasOption[], search: string): DatasOption[] {
  const wanted = search.toUpperCase();
  const kept = wanted === '' ? options : options.filter((item) => String(item.option).toUpperCase().includes(wanted));
  return copyOptions(kept);
}

/** The search field's hint: "搜索" and the title without its leading "选择". */
export const searchHint = (title: string) => `搜索${title.slice(2)}`;

/** Whether an option has a second line. */
export const hasInfo = (item: DatasOption) => typeof item.info === 'string' && item.info !== '';
