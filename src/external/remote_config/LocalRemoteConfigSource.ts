import type { RemoteConfigKey } from '@/external/keys/storageKeys';

import {
  REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS,
} from './remoteConfigSettings';
import type { RemoteConfigSource } from './RemoteConfigSource';

export interface LocalRemoteConfigOptions {
  readonly fetchTimeoutMillis?: number;
  readonly minimumFetchIntervalMillis?: number;
  readonly now?: () => number;
}

/** The answer's "entries": every value a text, as the service publishes them. */
function entriesOf(body: unknown): Readonly<Record<string, string>> {
  const entries =
    body !== null && typeof body === 'object' ? (body as { entries?: unknown }).entries : undefined;
  if (entries === undefined) return {};
  if (entries === null || typeof entries !== 'object' || Array.isArray(entries)) {
    throw new TypeError('remote config: "entries" is not an object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}

/**
 * Remote Config read from a loopback address of the local backend, with the platform
 * client's rules: a fetch within the minimum interval of a successful one is answered
 * from the activated values, a failed fetch keeps them, and absent keys read "" and 0.
 */
export function createLocalRemoteConfigSource(
  url: string,
  {
    fetchTimeoutMillis = REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
    minimumFetchIntervalMillis = REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS,
    now = Date.now,
  }: LocalRemoteConfigOptions = {},
): RemoteConfigSource {
  let active: Readonly<Record<string, string>> = {};
  let fetchedAt: number | undefined;
  let pending: Promise<void> | undefined;

  const fetchOnce = async (): Promise<void> => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), fetchTimeoutMillis);
    try {
      const response = await globalThis.fetch(url, { signal: abort.signal });
      if (!response.ok) throw new Error(`remote config answered ${response.status}`);
      active = entriesOf(await response.json());
      fetchedAt = now();
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    fetchAndActivate() {
      if (fetchedAt !== undefined && now() - fetchedAt < minimumFetchIntervalMillis) {
        return Promise.resolve();
      }
      // Reads that start together share one request.
      pending ??= fetchOnce().finally(() => (pending = undefined));
      return pending;
    },
    getString: (key: RemoteConfigKey) => active[key] ?? '',
    getNumber: (key: RemoteConfigKey) => {
      const value = active[key];
      if (value === undefined) return 0;
      const number = Number(value);
      return Number.isNaN(number) ? 0 : number;
    },
  };
}
