import type { SecureStorageKey } from '@/external/keys/storageKeys';

import type { SecureStorageManager } from './SecureStorageManager';

/**
 * A browser has no encrypted store, and secrets never go to localStorage: values live
 * in memory for the page's lifetime and are gone after a reload.
 */
export class MobileSecureStorageManager implements SecureStorageManager {
  private readonly values = new Map<string, string>();

  async get(key: SecureStorageKey): Promise<string> {
    return this.values.get(key) ?? '';
  }

  async putString(key: SecureStorageKey, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: SecureStorageKey): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}
