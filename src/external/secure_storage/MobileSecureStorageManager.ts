/*
 * Passes each operation straight to expo-secure-store and keeps no state of its own. Nothing is
 * caught, so a platform failure rejects the returned promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageKey } from '@/external/keys/storageKeys';

import type { SecureStorageManager } from './SecureStorageManager';

/** expo-secure-store with its default options (Keychain / Keystore). */
export class MobileSecureStorageManager implements SecureStorageManager {
  async get(key: SecureStorageKey): Promise<string> {
    // The library gives null for an absent key, which callers see as "".
    return (await SecureStore.getItemAsync(key)) ?? '';
  }

  async putString(key: SecureStorageKey, value: string): Promise<boolean> {
    await SecureStore.setItemAsync(key, value);
    return true;
  }

  async remove(key: SecureStorageKey): Promise<boolean> {
    await SecureStore.deleteItemAsync(key);
    return true;
  }
}
