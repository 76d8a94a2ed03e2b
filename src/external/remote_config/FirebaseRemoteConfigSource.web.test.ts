/*
 * Tests the browser's remote config source along its two routes, with the Firebase modules mocked.
 * The SDK route must find or start the default app, apply the fetch settings and only then fetch;
 * its reads answer defaults until that start has succeeded. The local route gets its values
 * through a stubbed global fetch and must leave the SDK alone.
 */
import { getApps, initializeApp } from 'firebase/app';
import { fetchAndActivate, getRemoteConfig, getString, isSupported } from 'firebase/remote-config';

import { envConfigProvider } from '@/app/env';
import { ProviderContainer } from '@/core/provider';
import { RemoteConfigKeys } from '@/external/keys/storageKeys';

import {
  createFirebaseRemoteConfigSource,
  createWebRemoteConfigSource,
} from './FirebaseRemoteConfigSource.web';
import { FirebaseRemoteConfigManager } from './RemoteConfigManager';

// With no apps listed by default, the source has to call initializeApp; the reuse test overrides
// this for one call.
jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn((options: object) => ({ name: '[DEFAULT]', options })),
}));
jest.mock('firebase/remote-config', () => ({
  isSupported: jest.fn(async () => true),
  getRemoteConfig: jest.fn(() => ({ settings: {} })),
  fetchAndActivate: jest.fn(async () => true),
  getString: jest.fn(() => '{"subject":"件名"}'),
  getNumber: jest.fn(() => 8),
}));

const env = new ProviderContainer().read(envConfigProvider);

// Clears the recorded calls but keeps the implementations given in the mock factories, so the "not
// called" checks count one test alone.
beforeEach(() => jest.clearAllMocks());

describe('browser remote config through the SDK', () => {
  it('starts the default app with the main app options and applies the settings', async () => {
    const source = createWebRemoteConfigSource(env, '');

    await source.fetchAndActivate();

    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: env.firebaseApiKeyForAndroid,
      appId: env.firebaseAppIdForAndroid,
      messagingSenderId: env.firebaseMessagingSenderId,
      projectId: env.firebaseProjectId,
    });
    // The source assigns settings on the very object the mock returned, so the recorded result
    // shows them after the call.
    expect(jest.mocked(getRemoteConfig).mock.results[0]?.value.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 60_000,
    });
    expect(source.getString(RemoteConfigKeys.adminAnnouncement)).toBe('{"subject":"件名"}');
    expect(source.getNumber(RemoteConfigKeys.requiredUpdateVersion)).toBe(8);
  });

  it('reuses a default app started elsewhere', async () => {
    // The source looks the app up by the name [DEFAULT]; an app under another name would not be
    // reused.
    jest.mocked(getApps).mockReturnValueOnce([{ name: '[DEFAULT]' } as never]);
    await createWebRemoteConfigSource(env, '').fetchAndActivate();
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('answers the defaults at once where the browser cannot hold the config, and tries again later', async () => {
    // Only the first support check fails. The start then throws before it keeps an instance, so
    // the manager answers 0; the second request starts afresh, finds support and gets 8 from the
    // mock.
    jest.mocked(isSupported).mockResolvedValueOnce(false);
    const source = createWebRemoteConfigSource(env, '');
    const manager = new FirebaseRemoteConfigManager(source);

    await expect(manager.getRequiredUpdateVersion()).resolves.toBe(0);
    // Without a kept instance the source answers by itself, which is why the SDK's getString must
    // still be uncalled at the end.
    expect(source.getString(RemoteConfigKeys.adminAnnouncement)).toBe('');
    expect(fetchAndActivate).not.toHaveBeenCalled();

    await expect(manager.getRequiredUpdateVersion()).resolves.toBe(8);
    expect(getString).not.toHaveBeenCalled();
  });
});

describe('browser remote config of a local build', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => (globalThis.fetch = realFetch));

  it('reads the local backend named by the build setting and never starts the SDK', async () => {
    const fetch = jest.fn(
      async (_url: string) =>
        new Response(JSON.stringify({ entries: { required_update_version: '7' } }), {
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    const source = createFirebaseRemoteConfigSource(env);

    await source.fetchAndActivate();

    expect(fetch.mock.calls[0]?.[0]).toBe(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL);
    expect(source.getNumber(RemoteConfigKeys.requiredUpdateVersion)).toBe(7);
    // The SDK modules are required inside the functions of the SDK route, so choosing the local
    // route reaches neither the support check nor the app start.
    expect(isSupported).not.toHaveBeenCalled();
    expect(initializeApp).not.toHaveBeenCalled();
  });
});
