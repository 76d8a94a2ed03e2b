import { provider } from '@/core/provider';
import type { PreferenceKey } from '@/external/keys/storageKeys';

/** The device's key-value store of texts, read synchronously. */
export interface SharedPreferencesManager {
  /** The stored text; "" when the key is absent. */
  getString(key: PreferenceKey): string;
  /** Visible to `getString` at once; answers whether the device store took it. */
  putString(key: PreferenceKey, value: string): Promise<boolean>;
  /** Removing an absent key succeeds. */
  remove(key: PreferenceKey): Promise<boolean>;
}

/**
 * Start-up opens the store before the root view and overrides this provider with it,
 * so reading it without that override is a wiring fault.
 */
export const sharedPreferencesManagerProvider = provider<SharedPreferencesManager>(
  () => {
    throw new Error(
      'sharedPreferencesManagerProvider is not implemented: override it with the store opened at start-up',
    );
  },
  { name: 'sharedPreferencesManagerProvider' },
);
