import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The Android back button; on the web the browser's own back does the same through history. */
export function onBackButton(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const listener = App.addListener('backButton', handler);
  return () => void listener.then((l) => l.remove());
}

/** Called each time the app comes back to the foreground. */
export function onResume(handler: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('appStateChange', ({ isActive }) => isActive && handler());
    return () => void listener.then((l) => l.remove());
  }
  const listener = () => document.visibilityState === 'visible' && handler();
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** Called each time the app goes to the background. */
export function onPause(handler: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('appStateChange', ({ isActive }) => !isActive && handler());
    return () => void listener.then((l) => l.remove());
  }
  const listener = () => document.visibilityState === 'hidden' && handler();
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
