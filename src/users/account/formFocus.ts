import type { MouseEvent, PointerEvent } from 'react';

/** How the account forms treat the keyboard focus: a tap beside the fields closes the keyboard, a press on a button does not. */

/** Moves the focus off the fields (closing the keyboard) on a tap outside them. */
export function blurOnEmptyTap(event: PointerEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('input, button, a')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A press on a button keeps the focus where it is: a focus-loss check would otherwise take an
 * error line away under the pressed finger, move the button and lose the tap. The buttons run
 * the checks themselves.
 */
export function keepFocusOnButtons(event: MouseEvent) {
  if ((event.target as HTMLElement).closest('button, a')) event.preventDefault();
}
