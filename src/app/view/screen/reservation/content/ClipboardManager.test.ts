/*
 * Checks that `setString` hands its text to expo-clipboard's `setStringAsync`, which is mocked
 * here.
 */
import * as Clipboard from 'expo-clipboard';

import { PlatformClipboardManager } from './ClipboardManager';

describe('PlatformClipboardManager', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes the text through expo-clipboard and waits for it', async () => {
    let written = '';
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text) => {
      // The text is stored a microtask later, not during the call itself.
      await Promise.resolve();
      written = text;
      return true;
    });
    await new PlatformClipboardManager().setString('12345');
    expect(written).toBe('12345');
  });
});
