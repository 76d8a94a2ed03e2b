import { Clipboard } from 'react-native';

import { provider } from '@/core/provider';

/** The system clipboard. */
export interface ClipboardManager {
  setString(text: string): Promise<void>;
}

class PlatformClipboardManager implements ClipboardManager {
  async setString(text: string): Promise<void> {
    Clipboard.setString(text);
  }
}

export const clipboardManagerProvider = provider<ClipboardManager>(
  () => new PlatformClipboardManager(),
  { name: 'clipboardManagerProvider' },
);
