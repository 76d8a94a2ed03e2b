import * as Clipboard from 'expo-clipboard';

import { provider } from '@/core/provider';

/** The system clipboard. */
export interface ClipboardManager {
  setString(text: string): Promise<void>;
}

/** expo-clipboard, on the phone and in the browser alike. */
export class PlatformClipboardManager implements ClipboardManager {
  async setString(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }
}

export const clipboardManagerProvider = provider<ClipboardManager>(
  () => new PlatformClipboardManager(),
  { name: 'clipboardManagerProvider' },
);
