/*
 * Checks that reading remote configuration yields a fetched value or a default and does not
 * reject. The first suite hands the manager a hand-made source, so each test chooses both the
 * stored values and how the fetch ends: answering, rejecting, throwing or hanging. The second
 * suite builds the manager through its provider and replaces the Firebase functions with mocks,
 * which covers the settings and the path from provider to SDK. Every read fetches first and takes
 * the value afterwards, so a failed fetch must hide values the source already holds.
 */
import {
  fetchAndActivate,
  getNumber,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import { ProviderContainer } from '@/core/provider';
import { type RemoteConfigKey, RemoteConfigKeys } from '@/external/keys/storageKeys';

import { FirebaseRemoteConfigManager, remoteConfigManagerProvider } from './RemoteConfigManager';
import type { RemoteConfigSource } from './RemoteConfigSource';

/** Answers fixed values after a fetch that behaves as told. */
function source(
  values: Partial<Record<RemoteConfigKey, string | number>>,
  fetch: () => Promise<void> = async () => {},
): RemoteConfigSource {
  return {
    fetchAndActivate: fetch,
    // Both getters mimic the platform's static defaults for an absent key. Number('abc') is NaN
    // here, which lets a test hand the manager a value that it has to turn into 0 itself.
    getString: (key) => String(values[key] ?? ''),
    getNumber: (key) => Number(values[key] ?? 0),
  };
}

const announcement = '{"subject":"お知らせ","content":"本文"}';
const remote = { required_update_version: 7, admin_announcement: announcement };

describe('FirebaseRemoteConfigManager', () => {
  it('answers the fetched values', async () => {
    const manager = new FirebaseRemoteConfigManager(source(remote));
    await expect(manager.getRequiredUpdateVersion()).resolves.toBe(7);
    await expect(manager.getAdminAnnouncementJsonString()).resolves.toBe(announcement);
  });

  // The manager truncates finite numbers and replaces the rest by 0: 7.9 becomes 7, while 'abc'
  // arrives as NaN and becomes 0.
  it.each([
    ['absent', undefined, 0],
    ['fractional', 7.9, 7],
    ['not a number', 'abc', 0],
  ])('reads an update version that is %s (%p) as %p', async (_, value, expected) => {
    // Leaves the key out altogether for the absent case, so the source's own default is what gets
    // read.
    const values = value === undefined ? {} : { required_update_version: value };
    const manager = new FirebaseRemoteConfigManager(source(values));
    await expect(manager.getRequiredUpdateVersion()).resolves.toBe(expected);
  });

  // The second fetch throws before any promise exists. It is still caught because the manager
  // calls the source inside its try block.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before answering',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('answers the defaults, not earlier values, when the fetch %s', async (_, fetch) => {
    // The source holds 7 and an announcement, so 0 and "" can only come from the fallback.
    const manager = new FirebaseRemoteConfigManager(source(remote, fetch));
    await expect(manager.getRequiredUpdateVersion()).resolves.toBe(0);
    await expect(manager.getAdminAnnouncementJsonString()).resolves.toBe('');
  });

  describe('with a fetch that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 10 s with the defaults', async () => {
      const manager = new FirebaseRemoteConfigManager(source(remote, () => new Promise(() => {})));
      let answer: number | undefined;
      void manager.getRequiredUpdateVersion().then((v) => (answer = v));

      // One millisecond short of the 10,000 ms deadline the read must still be pending; the next
      // step reaches it exactly.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(0);
    });

    it('leaves no timer behind once the fetch has answered', async () => {
      const manager = new FirebaseRemoteConfigManager(source(remote));
      await manager.getAdminAnnouncementJsonString();
      // A deadline timer that was not cleared would still be counted here, since the fake clock
      // has not been advanced.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('remoteConfigManagerProvider', () => {
  it('applies the 10 s time-out and 60 s interval to the shared instance and reads through it', async () => {
    jest
      .mocked(getNumber)
      .mockImplementation((_rc, key) => (key === RemoteConfigKeys.requiredUpdateVersion ? 3 : 0));
    jest.mocked(getString).mockImplementation(() => announcement);

    const manager = new ProviderContainer().read(remoteConfigManagerProvider);

    await expect(manager.getRequiredUpdateVersion()).resolves.toBe(3);
    await expect(manager.getAdminAnnouncementJsonString()).resolves.toBe(announcement);
    // Each read calls the SDK's fetch, two reads making two calls; the manager itself does no
    // caching and leaves the minimum interval to the SDK.
    expect(fetchAndActivate).toHaveBeenCalledTimes(2);
    expect(jest.mocked(getRemoteConfig).mock.results[0]?.value.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 60_000,
    });
  });

  it('answers the defaults when the native fetch fails', async () => {
    jest.mocked(getNumber).mockImplementation(() => 9);
    // Fails one fetch only. The mocked getter would answer 9, so a result of 0 shows that it was
    // not consulted.
    jest.mocked(fetchAndActivate).mockRejectedValueOnce(new Error('[remoteConfig/failure]'));

    const manager = new ProviderContainer().read(remoteConfigManagerProvider);

    await expect(manager.getRequiredUpdateVersion()).resolves.toBe(0);
  });
});
