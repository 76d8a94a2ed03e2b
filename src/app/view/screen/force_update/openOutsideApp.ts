import { Linking } from 'react-native';

function isAddress(text: string): boolean {
  try {
    return new URL(text).protocol !== '';
  } catch {
    return false;
  }
}

/**
 * Opens an address outside the application (browser, dialler, store page) when the
 * device says it can. Nothing is reported: an address that cannot be opened is ignored.
 */
export async function openOutsideApp(address: string): Promise<void> {
  if (!isAddress(address)) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // The platform refused after all; nothing to tell the user.
  }
}
