import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '@app/settings';

/** The installed app's version: the package's own on a device, the build's in the browser. */
export async function installedVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return settings.appVersion;
}
