import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  fetchAndActivate,
  getNumber,
  getRemoteConfig,
  getString,
  isSupported,
  type RemoteConfig,
} from 'firebase/remote-config';

import type { EnvConfig } from '@/app/env';
import type { RemoteConfigKey } from '@/external/keys/storageKeys';

import type * as Native from './FirebaseRemoteConfigSource';
import {
  REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS,
} from './remoteConfigSettings';
import type { RemoteConfigSource } from './RemoteConfigSource';

/**
 * The JS SDK on the default app, started with the main app's options on the first
 * fetch. Reads before a successful start answer the static defaults.
 */
export const createFirebaseRemoteConfigSource: typeof Native.createFirebaseRemoteConfigSource = (
  env: EnvConfig,
): RemoteConfigSource => {
  let instance: RemoteConfig | undefined;

  const start = async (): Promise<RemoteConfig> => {
    if (instance) return instance;
    // Without IndexedDB the SDK cannot fetch; the caller falls back to the defaults.
    if (!(await isSupported())) throw new Error('remote config is not supported here');
    const app: FirebaseApp =
      getApps().find((a) => a.name === '[DEFAULT]') ??
      initializeApp({
        apiKey: env.firebaseApiKeyForAndroid,
        appId: env.firebaseAppIdForAndroid,
        messagingSenderId: env.firebaseMessagingSenderId,
        projectId: env.firebaseProjectId,
      });
    const remoteConfig = getRemoteConfig(app);
    remoteConfig.settings = {
      fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
      minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS,
    };
    instance = remoteConfig;
    return remoteConfig;
  };

  return {
    async fetchAndActivate() {
      await fetchAndActivate(await start());
    },
    getString: (key: RemoteConfigKey) => (instance ? getString(instance, key) : ''),
    getNumber: (key: RemoteConfigKey) => (instance ? getNumber(instance, key) : 0),
  };
};
