import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * App links: the link that opened the app and each later one. On the web the launch link is the
 * page's own address when it carries a query; later links arrive through `deliverAppLink` (tests).
 */
type LinkListener = (url: string) => void;
const listeners = new Set<LinkListener>();

/** Hands a link to every listener, as the platform does when a link opens the running app. */
export function deliverAppLink(url: string): void {
  listeners.forEach((listener) => listener(url));
}

export async function launchLink(): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return (await App.getLaunchUrl())?.url ?? null;
  return window.location.search.length > 1 ? window.location.href : null;
}

export function onAppLink(listener: LinkListener): () => void {
  listeners.add(listener);
  const native = Capacitor.isNativePlatform() ? App.addListener('appUrlOpen', ({ url }) => listener(url)) : null;
  return () => {
    listeners.delete(listener);
    void native?.then((l) => l.remove());
  };
}

/** The query values of a link, or an empty map for a text that is not an address. */
export function linkQuery(url: string): Record<string, string> {
  try {
    return Object.fromEntries(new URL(url).searchParams.entries());
  } catch {
    return {};
  }
}
