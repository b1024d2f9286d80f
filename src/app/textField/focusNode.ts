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

/**
 * A page body's pointer-down handler: a press that no field or control takes moves the focus off
 * the fields, which closes the on-screen keyboard (and lets a copy field copy again on its next tap).
 */
export function blurOnEmptyTap(event: { target: EventTarget | null }): void {
  if (event.target instanceof Element && event.target.closest('input, textarea, button, a, [role="button"], [role="combobox"], [role="switch"]') !== null) return;
  dropFocus();
}
