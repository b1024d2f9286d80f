/** The video player's rules apart from its view: speeds, seeking, the volume drag. */

/** The speeds of the speed menu. */
export const SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0] as const;

/** A long press plays at this speed while the finger rests. */
export const LONG_PRESS_SPEED = 2.0;

/** The panel hides by itself this long after a player of the video's stored address became ready. */
export const AUTO_HIDE_MS = 3000;

/** A speed as the panel and the menu write it: at least one digit after the point, then "x" ("1.0x", "0.75x"). */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** A drag across the whole screen width seeks this many seconds. */
const SCREEN_SECONDS = 60;

/** The seconds a sideways drag of `dx` pixels adds to a seek, on a screen `screenWidth` wide. */
export const seekSecondsFor = (dx: number, screenWidth: number): number => dx / (screenWidth / SCREEN_SECONDS);

/** The overlay's icon: "left" (fast forward) after a move to the right, else "right" (rewind). */
export const seekDirectionFor = (dx: number): 'left' | 'right' => (dx > 0 ? 'left' : 'right');

/** The seek overlay's text: how far, whichever way, with one decimal ("30.0 秒"). */
export const seekText = (seconds: number): string => `${Math.abs(seconds).toFixed(1)} 秒`;

/** Where a seek by `seconds` from `position` lands: never before the start or after the end. */
export function seekTarget(position: number, seconds: number, duration: number): number {
  return Math.min(Math.max(0, position + seconds), Math.max(0, duration));
}

/** An up or down drag must move more than this since its last update to change the volume. */
const VOLUME_DRAG_PX = 10;
const VOLUME_STEP = 0.05;

/** The volume after a vertical drag update of `dy` pixels (negative upwards): a step up or down, kept from 0 to 1. */
export function volumeAfter(volume: number, dy: number): number {
  const step = dy < -VOLUME_DRAG_PX ? VOLUME_STEP : dy > VOLUME_DRAG_PX ? -VOLUME_STEP : 0;
  // Whole hundredths, so that steps add up without a binary remainder.
  return Math.min(1, Math.max(0, Math.round((volume + step) * 100) / 100));
}
