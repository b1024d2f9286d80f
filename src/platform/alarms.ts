import { deviceAlarms } from './alarmsWeb';

/**
 * The alarms of the brew day's countdowns: a short vibration, one alarm sound at a time (with
 * stop), and notices scheduled at due times so that an alarm still sounds while the app is in the
 * background or the phone is locked, cancelled when the page raises the alarm itself or the
 * countdown is reset. The device implementation uses the haptics and local-notification plugins
 * natively, and on the web the browser's vibration, audio and (while the page is hidden, when
 * allowed) Notification API. Builds with test hooks put a test implementation in its place.
 */

/** The alarm sounds, files "assets/sounds/<name>.wav" of the app. */
export const ALARM_SOUNDS = ['canon495', 'canon517', 'canon620', 'caribbean295', 'caribbean545', 'caribbean999', 'thedawn'] as const;
export type AlarmSound = (typeof ALARM_SOUNDS)[number];

/** A notice due at a moment. */
export interface AlarmNotice {
  /** A whole number of its own, by which it is cancelled. */
  id: number;
  /** When it is due, in milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
}

export interface AlarmBridge {
  /** A short vibration. */
  vibrate(): Promise<void>;
  /** Whether an alarm sound is playing now. */
  isPlaying(): boolean;
  /** Plays a sound once, in place of any that plays. */
  play(sound: AlarmSound): Promise<void>;
  /** Stops the sound that plays, if any. */
  stop(): Promise<void>;
  /** Schedules notices; one with the id of a scheduled one replaces it. */
  schedule(notices: readonly AlarmNotice[]): Promise<void>;
  /** Cancels scheduled notices; unknown ids are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
}

let current: AlarmBridge = deviceAlarms;

export const alarms: AlarmBridge = {
  vibrate: () => current.vibrate(),
  isPlaying: () => current.isPlaying(),
  play: (sound) => current.play(sound),
  stop: () => current.stop(),
  schedule: (notices) => current.schedule(notices),
  cancel: (ids) => current.cancel(ids),
};

/** Tests put an implementation of their own behind `alarms`. */
export function replaceAlarmsForTests(bridge: AlarmBridge): void {
  current = bridge;
}
