/*
 * Runs one set of expectations against both the device and the browser store, so the two
 * implementations stay interchangeable for callers. The device store works on a mocked
 * expo-secure-store, the browser store on its own memory. A last test covers the device store
 * alone, where a platform error must not be swallowed.
 */
import * as SecureStore from 'expo-secure-store';

import { SecureStorageKeys } from '@/external/keys/storageKeys';

import { MobileSecureStorageManager } from './MobileSecureStorageManager';
import { MobileSecureStorageManager as BrowserSecureStorageManager } from './MobileSecureStorageManager.web';

// Jest lifts this call above the imports, so the factory creates its own Map. That Map is shared
// by every device store in this file, whereas each browser store starts empty.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe.each([
  ['device', () => new MobileSecureStorageManager()],
  ['browser', () => new BrowserSecureStorageManager()],
])('%s secure store', (_, create) => {
  it('gives "" for the older token on a fresh installation', async () => {
    await expect(create().get(SecureStorageKeys.legacyIdToken)).resolves.toBe('');
  });

  it('replaces a stored value and removes it, an absent key included', async () => {
    const store = create();
    await store.putString(SecureStorageKeys.roomLabelPassword, 'first');
    await expect(store.putString(SecureStorageKeys.roomLabelPassword, 'second')).resolves.toBe(
      true,
    );
    await expect(store.get(SecureStorageKeys.roomLabelPassword)).resolves.toBe('second');

    await expect(store.remove(SecureStorageKeys.roomLabelPassword)).resolves.toBe(true);
    // This key was not stored before, so removing it must still answer true.
    await expect(store.remove(SecureStorageKeys.legacyIdTokenExpiry)).resolves.toBe(true);
    await expect(store.get(SecureStorageKeys.roomLabelPassword)).resolves.toBe('');
  });
});

it('lets a keystore failure reach the caller', async () => {
  // Only the next write fails; putString has no catch, so the rejection passes through unchanged.
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(
    new MobileSecureStorageManager().putString(SecureStorageKeys.roomLabelPassword, 'x'),
  ).rejects.toThrow('keystore locked');
});
