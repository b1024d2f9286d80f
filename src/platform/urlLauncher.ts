import { Capacitor } from '@capacitor/core';

/**
 * Opens an address outside the app: the browser, the app store or another app's scheme.
 * Only web addresses and the schemes callers name explicitly are opened.
 */
const WEB = /^https?:\/\//i;

type WebOpener = (address: string) => void;
let openOnWeb: WebOpener = (address) => window.open(address, '_blank', 'noopener');

/** Tests watch (or stop) what the web build opens. */
export function replaceWebOpenerForTests(opener: WebOpener): void {
  openOnWeb = opener;
}

export function isWebAddress(url: string): boolean {
  return WEB.test(url.trim());
}

/** Opens `url` when it is http(s) or starts with one of `allowedSchemes`; answers whether it tried. */
export async function launchUrl(url: string, allowedSchemes: readonly string[] = []): Promise<boolean> {
  const address = url.trim();
  if (!isWebAddress(address) && !allowedSchemes.some((scheme) => address.startsWith(scheme))) return false;
  if (Capacitor.isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  }
  openOnWeb(address);
  return true;
}
