/*
 * Puts a text on the clipboard through Capacitor's plugin; a failed write rejects to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';

export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
