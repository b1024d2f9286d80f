import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { AlarmBridge, AlarmNotice, AlarmSound } from './alarms';

const VIBRATION_MS = 300;

/** The app's file of an alarm sound. */
const soundPath = (name: AlarmSound): string => `assets/sounds/${name}.wav`;

/** The sound that plays, until it ends or is stopped. */
let playing: HTMLAudioElement | null = null;

function stopPlaying(): void {
  if (playing === null) return;
  playing.pause();
  playing = null;
}

/** Notices on Android: the system sounds them at their time, with the app asleep or closed. */
const nativeNotices = {
  async schedule(notices: readonly AlarmNotice[]): Promise<void> {
    if ((await LocalNotifications.checkPermissions()).display !== 'granted') await LocalNotifications.requestPermissions();
    await LocalNotifications.schedule({
      notifications: notices.map(({ id, at, title, body }) => ({ id, title, body, schedule: { at: new Date(at), allowWhileIdle: true } })),
    });
  },
  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
};

/** Notices in a browser: shown at their time only while the page is hidden and the user allowed them. */
const pageTimers = new Map<number, ReturnType<typeof setTimeout>>();
const webNotices = {
  schedule(notices: readonly AlarmNotice[]): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') void Notification.requestPermission().catch(() => undefined);
    for (const notice of notices) {
      webNotices.cancelOne(notice.id);
      const timer = setTimeout(() => {
        pageTimers.delete(notice.id);
        if (document.visibilityState === 'hidden' && typeof Notification !== 'undefined' && Notification.permission === 'granted') {
          new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
        }
      }, Math.max(0, notice.at - Date.now()));
      pageTimers.set(notice.id, timer);
    }
    return Promise.resolve();
  },
  cancelOne(id: number): void {
    const timer = pageTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    pageTimers.delete(id);
  },
  cancel(ids: readonly number[]): Promise<void> {
    ids.forEach((id) => webNotices.cancelOne(id));
    return Promise.resolve();
  },
};

const notices = () => (Capacitor.isNativePlatform() ? nativeNotices : webNotices);

/** The alarms of the device: haptics, an audio element, notices. A failure is logged, never thrown. */
export const deviceAlarms: AlarmBridge = {
  vibrate: () => Haptics.vibrate({ duration: VIBRATION_MS }).catch((error: unknown) => console.debug(String(error))),
  isPlaying: () => playing !== null,
  async play(sound: AlarmSound) {
    stopPlaying();
    const audio = new Audio(soundPath(sound));
    playing = audio;
    audio.addEventListener('ended', () => {
      if (playing === audio) playing = null;
    });
    try {
      await audio.play();
    } catch (error) {
      if (playing === audio) playing = null;
      console.debug(String(error));
    }
  },
  stop() {
    stopPlaying();
    return Promise.resolve();
  },
  schedule: (list) => notices().schedule(list).catch((error: unknown) => console.debug(String(error))),
  cancel: (ids) => notices().cancel(ids).catch((error: unknown) => console.debug(String(error))),
};
