import { Capacitor } from '@capacitor/core';
import { registerTestDriver, testSeed } from './testHooks';

/**
 * Opens an address outside the app: the browser, the app store or another app's scheme.
 * Only web addresses and the schemes callers name explicitly are opened.
 */
const opened: string[] = [];
registerTestDriver('urlLauncher', { opened });

const WEB = /^https?:\/\//i;

export function isWebAddress(url: string): boolean {
  return WEB.test(url.trim());
}

/** Opens `url` when it is http(s) or starts with one of `allowedSchemes`; answers whether it tried. */
export async function launchUrl(url: string, allowedSchemes: readonly string[] = []): Promise<boolean> {
  const address = url.trim();
  if (!isWebAddress(address) && !allowedSchemes.some((scheme) => address.startsWith(scheme))) return false;
  opened.push(address);
  if (Capacitor.isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  }
  if (!testSeed<boolean>('silentLinks')) window.open(address, '_blank', 'noopener');
  return true;
}
