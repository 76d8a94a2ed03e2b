import {
  fetchAndActivate,
  getNumber,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { EnvConfig } from '@/app/env';
import type { RemoteConfigKey } from '@/external/keys/storageKeys';

import {
  REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS,
} from './remoteConfigSettings';
import type { RemoteConfigSource } from './RemoteConfigSource';

/** The native SDK on the platform's default app, which configures itself. */
export function createFirebaseRemoteConfigSource(_env: EnvConfig): RemoteConfigSource {
  let instance: RemoteConfig | undefined;
  // Looked up on first use so a missing native module fails a read, not the provider.
  const remoteConfig = (): RemoteConfig => {
    if (!instance) {
      instance = getRemoteConfig();
      instance.settings = {
        fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
        minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS,
      };
    }
    return instance;
  };
  return {
    async fetchAndActivate() {
      await fetchAndActivate(remoteConfig());
    },
    getString: (key: RemoteConfigKey) => getString(remoteConfig(), key),
    getNumber: (key: RemoteConfigKey) => getNumber(remoteConfig(), key),
  };
}
