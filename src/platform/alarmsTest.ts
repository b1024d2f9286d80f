import type { AlarmBridge, AlarmNotice, AlarmSound } from './alarms';

/**
 * An alarm stand-in that tests drive through `window.__hequTest.alarms`: it records every
 * vibration, sound, stop and notice, and a test ends the sound that plays as if it had run out.
 *
 *   alarms.sounds              // the sounds played, oldest first
 *   alarms.playing             // the sound playing now, or null
 *   alarms.endSound()          // the sound ran to its end
 *   alarms.scheduled           // the notices scheduled and not cancelled (or raised)
 *   alarms.cancelled           // the ids cancelled, oldest first
 */
export interface AlarmsTestDriver {
  vibrations: number;
  sounds: AlarmSound[];
  playing: AlarmSound | null;
  stops: number;
  scheduled: AlarmNotice[];
  cancelled: number[];
  endSound(): void;
}

export const alarmsDriver: AlarmsTestDriver = {
  vibrations: 0,
  sounds: [],
  playing: null,
  stops: 0,
  scheduled: [],
  cancelled: [],
  endSound() {
    alarmsDriver.playing = null;
  },
};

const unschedule = (ids: readonly number[]) => {
  alarmsDriver.scheduled = alarmsDriver.scheduled.filter((notice) => !ids.includes(notice.id));
};

export const testAlarms: AlarmBridge = {
  vibrate() {
    alarmsDriver.vibrations += 1;
    return Promise.resolve();
  },
  isPlaying: () => alarmsDriver.playing !== null,
  play(sound) {
    alarmsDriver.sounds.push(sound);
    alarmsDriver.playing = sound;
    return Promise.resolve();
  },
  stop() {
    alarmsDriver.stops += 1;
    alarmsDriver.playing = null;
    return Promise.resolve();
  },
  schedule(notices) {
    unschedule(notices.map((notice) => notice.id));
    alarmsDriver.scheduled.push(...notices);
    return Promise.resolve();
  },
  cancel(ids) {
    unschedule(ids);
    alarmsDriver.cancelled.push(...ids);
    return Promise.resolve();
  },
};
