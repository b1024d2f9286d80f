import { Preferences } from '@capacitor/preferences';
// The web implementation comes with the first load: the plugin would otherwise fetch it as a chunk
// of its own at the first read, and every service call of the first screen would wait for it.
import '@capacitor/preferences/dist/esm/web.js';

/** The app's key-value preference store (text values; callers keep their own typing). */
export const preferences = {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  async getBool(key: string): Promise<boolean | null> {
    const value = await this.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await this.set(key, value ? 'true' : 'false');
  },
};
