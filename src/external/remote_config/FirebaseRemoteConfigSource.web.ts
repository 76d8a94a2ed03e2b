import type * as FirebaseAppSdk from 'firebase/app';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { RemoteConfig } from 'firebase/remote-config';

import type { EnvConfig } from '@/app/env';
import type { RemoteConfigKey } from '@/external/keys/storageKeys';

import type * as Native from './FirebaseRemoteConfigSource';
import { createLocalRemoteConfigSource } from './LocalRemoteConfigSource';
import { localRemoteConfigUrl } from './localRemoteConfigUrl';
import {
  REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS,
} from './remoteConfigSettings';
import type { RemoteConfigSource } from './RemoteConfigSource';

// Required on first use rather than imported: a build reading the local backend never
// evaluates the SDK, so nothing of it calls Google's services.
/* eslint-disable @typescript-eslint/no-require-imports */
const appSdk = (): typeof FirebaseAppSdk => require('firebase/app') as typeof FirebaseAppSdk;
const configSdk = (): typeof RemoteConfigSdk =>
  require('firebase/remote-config') as typeof RemoteConfigSdk;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The JS SDK on the default app, started with the main app's options on the first
 * fetch. Reads before a successful start answer the static defaults.
 */
function createSdkRemoteConfigSource(env: EnvConfig): RemoteConfigSource {
  let instance: RemoteConfig | undefined;

  const start = async (): Promise<RemoteConfig> => {
    if (instance) return instance;
    const sdk = configSdk();
    // Without IndexedDB the SDK cannot fetch; the caller falls back to the defaults.
    if (!(await sdk.isSupported())) throw new Error('remote config is not supported here');
    const { getApps, initializeApp } = appSdk();
    const app =
      getApps().find((a) => a.name === '[DEFAULT]') ??
      initializeApp({
        apiKey: env.firebaseApiKeyForAndroid,
        appId: env.firebaseAppIdForAndroid,
        messagingSenderId: env.firebaseMessagingSenderId,
        projectId: env.firebaseProjectId,
      });
    const remoteConfig = sdk.getRemoteConfig(app);
    remoteConfig.settings = {
      fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
      minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS,
    };
    instance = remoteConfig;
    return remoteConfig;
  };

  return {
    async fetchAndActivate() {
      const remoteConfig = await start();
      await configSdk().fetchAndActivate(remoteConfig);
    },
    getString: (key: RemoteConfigKey) => (instance ? configSdk().getString(instance, key) : ''),
    getNumber: (key: RemoteConfigKey) => (instance ? configSdk().getNumber(instance, key) : 0),
  };
}

/** The local backend's answer when `localUrl` is set, else Google's service through the SDK. */
export function createWebRemoteConfigSource(env: EnvConfig, localUrl: string): RemoteConfigSource {
  return localUrl !== ''
    ? createLocalRemoteConfigSource(localUrl)
    : createSdkRemoteConfigSource(env);
}

export const createFirebaseRemoteConfigSource: typeof Native.createFirebaseRemoteConfigSource = (
  env: EnvConfig,
): RemoteConfigSource => createWebRemoteConfigSource(env, localRemoteConfigUrl());
