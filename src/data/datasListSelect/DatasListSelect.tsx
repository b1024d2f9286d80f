import { memo } from 'react';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import { usePage } from '@app/navigator';
import { pages } from '@app/pages';
import { dropFocus } from '@app/textField';
import styles from './datasListSelect.module.css';

const { RecipesDatasList } = pages;

/** An option of a "getselect" reply: the id to hand back, the text to show, an optional second line. */
export interface SelectItem {
  value: unknown;
  option: string;
  info?: string;
}

export interface DatasListSelectProps {
  /** What the field shows: the title while nothing is chosen, else the chosen option's text. */
  text: string;
  /** The list's title and the field's placeholder; it begins with "选择". */
  title: string;
  options: readonly SelectItem[];
  /** Gets the chosen option's `value` and the field's index. */
  onPick: (value: unknown, index: number | undefined) => void;
  /**
   * Given while the options' own load has failed: the option list then offers to load them again
   * through it (the options, or null when that failed too).
   */
  reload?: () => Promise<readonly SelectItem[] | null>;
  /** The row the field belongs to; none for a field of its own. */
  index?: number;
}

/**
 * The picker field of the recipe editor and the calculators: a tap takes the focus from any text
 * field and opens the searchable option list; a choice there comes back through `onPick`, leaving
 * it without one changes nothing.
 */
export const DatasListSelect = memo(function DatasListSelect({ text, title, options, onPick, index, reload }: DatasListSelectProps) {
  const { push } = usePage();
  const open = async () => {
    dropFocus();
    const value = await push(<RecipesDatasList title={title} options={options} reload={reload} />);
    if (value !== undefined) onPick(value, index);
  };
  return (
    <button type="button" className={styles.field} onClick={() => void open()}>
      <span className={text === title ? `${styles.text} ${styles.placeholder}` : styles.text}>{text}</span>
      <ArrowRightIcon aria-hidden className={styles.arrow} />
    </button>
  );
});
