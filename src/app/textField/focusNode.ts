/**
 * A field's focus node: what the caller hears when the field gains or loses the keyboard focus.
 * The caller makes it (stable, with `useMemo`) and owns it.
 */
export interface FocusNode {
  onFocus?: () => void;
  onBlur?: () => void;
}

/** Takes the keyboard focus away from whatever field holds it (its blur reactions run at once). */
export function dropFocus(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
