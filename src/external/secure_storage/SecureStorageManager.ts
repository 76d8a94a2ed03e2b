import { provider } from '@/core/provider';
import type { SecureStorageKey } from '@/external/keys/storageKeys';

import { MobileSecureStorageManager } from './MobileSecureStorageManager';

/** The operating system's encrypted key store. Platform errors reach the caller. */
export interface SecureStorageManager {
  /** The stored text; "" when the key is absent. */
  get(key: SecureStorageKey): Promise<string>;
  /** Replaces an older value; true when stored. */
  putString(key: SecureStorageKey, value: string): Promise<boolean>;
  /** An absent key is no error; true when done. */
  remove(key: SecureStorageKey): Promise<boolean>;
}

export const secureStorageManagerProvider = provider<SecureStorageManager>(
  () => new MobileSecureStorageManager(),
  { name: 'secureStorageManagerProvider' },
);
