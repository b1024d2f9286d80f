import { Capacitor } from '@capacitor/core';

/** Home-screen quick actions. The web build has none; tests trigger them through a driver. */
export interface QuickAction {
  type: string;
  title: string;
  icon: string;
}

type ActionHandler = (type: string) => void;
let handler: ActionHandler | null = null;
let launchAction: string | null = null;
const registered: QuickAction[][] = [];

/** Every list of shortcuts the app has set, oldest first. */
export const registeredQuickActions: readonly QuickAction[][] = registered;

/** Hands a shortcut to the handler, as a tap on it does. */
export function runQuickAction(type: string): void {
  handler?.(type);
}

/** Sets the shortcut items and the handler; a pending launch shortcut is handed over at once. */
export async function setQuickActions(items: QuickAction[], onAction: ActionHandler): Promise<void> {
  handler = onAction;
  registered.push(items);
  if (launchAction) {
    const type = launchAction;
    launchAction = null;
    onAction(type);
  }
  if (!Capacitor.isNativePlatform()) return;
  const { AppShortcuts } = await import('@capawesome/capacitor-app-shortcuts');
  await AppShortcuts.set({ shortcuts: items.map((i) => ({ id: i.type, title: i.title, androidIcon: i.icon })) });
  await AppShortcuts.addListener('click', ({ shortcutId }) => handler?.(shortcutId));
}

/** The web build reads "?shortcut=<type>" once as the launch shortcut. */
if (!Capacitor.isNativePlatform() && typeof window !== 'undefined') {
  launchAction = new URLSearchParams(window.location.search).get('shortcut');
}
