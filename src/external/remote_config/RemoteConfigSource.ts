import { envConfigProvider } from '@/app/env';
import { provider } from '@/core/provider';
import type { RemoteConfigKey } from '@/external/keys/storageKeys';

import { createFirebaseRemoteConfigSource } from './FirebaseRemoteConfigSource';

/**
 * The one Remote Config instance of the default Firebase app, its settings already
 * applied. The label tool's reader shares it.
 */
export interface RemoteConfigSource {
  fetchAndActivate(): Promise<void>;
  /** The platform's static default ("") when the key is absent. */
  getString(key: RemoteConfigKey): string;
  /** The platform's static default (0) when the key is absent. */
  getNumber(key: RemoteConfigKey): number;
}

export const remoteConfigSourceProvider = provider<RemoteConfigSource>(
  (ref) => createFirebaseRemoteConfigSource(ref.read(envConfigProvider)),
  { name: 'remoteConfigSourceProvider' },
);
