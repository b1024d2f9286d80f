/** Material's touch target: every control takes taps in at least 48 × 48 px. */
export const TOUCH_TARGET = 48;

/**
 * An invisible hit area of at least 48 × 48 px centred on a control that is drawn smaller (an icon
 * button, a tick, a text link, a dot): taps on it land on the control, and what is drawn keeps its
 * size. The theme gives it to icon buttons, buttons, floating buttons, ticks and text links; other
 * small controls spread it into their `sx`. Nothing around the control may clip its overflow, and
 * neighbours need room for it (a 48-px pitch between small controls). Its size is the CSS variable
 * `--touch-target` (48 px unless set), which layout checks set to 0 to measure what is drawn.
 */
const SIZE = `var(--touch-target, ${TOUCH_TARGET}px)`;

/** A box of at least the touch target's size, centred on its positioned parent. */
const CENTRED_AREA = {
  top: '50%',
  left: '50%',
  width: `max(100%, ${SIZE})`,
  height: `max(100%, ${SIZE})`,
  transform: 'translate(-50%, -50%)',
} as const;

export const touchTarget = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', ...CENTRED_AREA },
} as const;

/**
 * The hit area of a tick or a round choice (Material's checkbox and radio): their hidden input
 * takes the taps, and lies over the box, so the input itself grows to the hit area's size.
 */
export const touchTargetTick = {
  ...touchTarget,
  '& input': CENTRED_AREA,
} as const;
