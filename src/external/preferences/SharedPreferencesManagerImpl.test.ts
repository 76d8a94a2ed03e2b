/*
 * Tests the preferences store that answers reads from memory and sends its writes to the device
 * store through a queue. Some tests open it over AsyncStorage, which is emptied before each of
 * them; others pass a controllable storage that can slow or fail a write and lets the test look at
 * what was kept. The last group reads the provider, which throws until a container overrides it
 * with an opened store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProviderContainer } from '@/core/provider';
import { PreferenceKeys } from '@/external/keys/storageKeys';

import { sharedPreferencesManagerProvider } from './SharedPreferencesManager';
import { type KeyValueStorage, SharedPreferencesManagerImpl } from './SharedPreferencesManagerImpl';

const owner = PreferenceKeys.currentOwnerUsername;
const readMark = PreferenceKeys.adminAnnouncementLastUpdatedAt;

/** A device store whose writes can be held back or made to fail. */
function controllableStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  let failNextWrite: Error | undefined;
  const storage: KeyValueStorage = {
    multiGet: async (keys) => keys.map((k) => [k, items.get(k) ?? null] as const),
    setItem: async (key, value) => {
      // A slow first write: without ordering, a later write would land before it.
      if (value === 'slow') await new Promise((resolve) => setTimeout(resolve, 5));
      // The error is cleared before it is thrown, so one call to failNextWrite fails a single
      // setItem. Removals do not consult it.
      if (failNextWrite) {
        const error = failNextWrite;
        failNextWrite = undefined;
        throw error;
      }
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  // The items map is the live one, so a test sees what has reached the device, apart from what the
  // manager holds in memory.
  return {
    storage,
    items,
    failNextWrite: (error: Error) => {
      failNextWrite = error;
    },
  };
}

describe('SharedPreferencesManagerImpl', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('reads what the device store held at open synchronously, "" for a key never written', async () => {
    // Written before open, which loads the values once; a later write made directly to
    // AsyncStorage would not show up in getString.
    await AsyncStorage.setItem(owner, 'host-taro');

    const prefs = await SharedPreferencesManagerImpl.open();

    expect(prefs.getString(owner)).toBe('host-taro');
    expect(prefs.getString(readMark)).toBe('');
  });

  it("reads only the app's own keys, never another library's data in the same store", async () => {
    const device = controllableStorage({ [owner]: 'host-taro', AMP_unsent_key: '[{"event":1}]' });
    const requested: string[] = [];
    const prefs = await SharedPreferencesManagerImpl.open({
      ...device.storage,
      // Placed after the spread so that it replaces the storage's own multiGet, recording the
      // requested keys before passing them on.
      multiGet: (keys) => {
        requested.push(...keys);
        return device.storage.multiGet(keys);
      },
    });

    expect(prefs.getString(owner)).toBe('host-taro');
    expect(requested).not.toContain('AMP_unsent_key');
    expect(requested).toEqual(expect.arrayContaining(Object.values(PreferenceKeys)));
  });

  it('shows a write at once and persists it, and a removal likewise', async () => {
    const prefs = await SharedPreferencesManagerImpl.open();

    // Deliberately not awaited yet: putString swaps the in-memory map before it returns its
    // promise, so the next read must already see the new text. Awaiting first would hide a store
    // that changed memory only after the device write.
    const put = prefs.putString(owner, 'host-hanako');
    expect(prefs.getString(owner)).toBe('host-hanako');
    await expect(put).resolves.toBe(true);
    expect(await AsyncStorage.getItem(owner)).toBe('host-hanako');

    const removed = prefs.remove(owner);
    expect(prefs.getString(owner)).toBe('');
    await expect(removed).resolves.toBe(true);
    expect(await AsyncStorage.getItem(owner)).toBeNull();
  });

  it('removing a key that was never stored succeeds', async () => {
    const prefs = await SharedPreferencesManagerImpl.open();
    await expect(prefs.remove(readMark)).resolves.toBe(true);
  });

  it('answers false and reports a failed persist instead of throwing', async () => {
    const device = controllableStorage();
    const reported: unknown[] = [];
    const prefs = await SharedPreferencesManagerImpl.open(device.storage, (e) => reported.push(e));
    const failure = new Error('disk full');
    device.failNextWrite(failure);

    await expect(prefs.putString(owner, 'host-a')).resolves.toBe(false);

    expect(reported).toEqual([failure]);
    // The session keeps what the user did; the next write goes through normally.
    expect(prefs.getString(owner)).toBe('host-a');
    // The queue continues from an outcome already turned into false, not from the rejection
    // itself. Were the rejection kept, this write would be skipped and fail with the old error.
    await expect(prefs.putString(owner, 'host-b')).resolves.toBe(true);
    expect(device.items.get(owner)).toBe('host-b');
  });

  it('keeps the last of quick successive writes on the device', async () => {
    const device = controllableStorage({ [owner]: 'old' });
    const prefs = await SharedPreferencesManagerImpl.open(device.storage, () => {});

    // All three calls start without waiting for each other. The queue makes the device take 'slow'
    // after its 5 ms delay, then the removal, then 'last'. Unqueued, the removal and 'last' would
    // finish during the delay and 'slow' would overwrite them.
    await Promise.all([
      prefs.putString(owner, 'slow'),
      prefs.remove(owner),
      prefs.putString(owner, 'last'),
    ]);

    expect(device.items.get(owner)).toBe('last');
  });

  it('lets a failed open reach start-up', async () => {
    const storage: KeyValueStorage = {
      ...controllableStorage().storage,
      // Open does not catch a failed load, so the caller gets the rejection and no manager.
      multiGet: () => Promise.reject(new Error('storage unavailable')),
    };
    await expect(SharedPreferencesManagerImpl.open(storage)).rejects.toThrow('storage unavailable');
  });
});

describe('sharedPreferencesManagerProvider', () => {
  it('fails clearly unless start-up overrides it', () => {
    expect(() => new ProviderContainer().read(sharedPreferencesManagerProvider)).toThrow(
      /not implemented/,
    );
  });

  it('serves the store start-up opened', () => {
    // The entries seed the manager's memory map, which is the one getString reads; they are not
    // written to the storage behind it.
    const prefs = SharedPreferencesManagerImpl.inMemory({ [owner]: 'host-jiro' });
    const container = new ProviderContainer({
      overrides: [sharedPreferencesManagerProvider.overrideWithValue(prefs)],
    });
    expect(container.read(sharedPreferencesManagerProvider).getString(owner)).toBe('host-jiro');
  });
});
