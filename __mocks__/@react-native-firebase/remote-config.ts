// Remote Config without a backend: every fetch succeeds, every key is absent.
// Tests change that with jest.mocked(fetchAndActivate / getString / getNumber).
const instance = {
  settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 },
  defaultConfig: {},
  fetchTimeMillis: -1,
  lastFetchStatus: 'no_fetch_yet',
};

/**
 * Hands out one mutable object, so settings assigned through it are still there for the next
 * caller.
 */
export const getRemoteConfig = jest.fn(() => instance);
/**
 * Resolves to true without touching the getters: a test that wants a fetched value has to mock the
 * getter as well.
 */
export const fetchAndActivate = jest.fn(async (_remoteConfig: unknown) => true);
export const fetchConfig = jest.fn(async (_remoteConfig: unknown) => undefined);
export const activate = jest.fn(async (_remoteConfig: unknown) => true);
export const ensureInitialized = jest.fn(async (_remoteConfig: unknown) => undefined);
export const getString = jest.fn((_remoteConfig: unknown, _key: string) => '');
export const getNumber = jest.fn((_remoteConfig: unknown, _key: string) => 0);
export const getBoolean = jest.fn((_remoteConfig: unknown, _key: string) => false);
/**
 * A source of "static" is how Remote Config marks a key with neither a fetched nor a default
 * value, which agrees with the zero and false of the plain getters.
 */
export const getValue = jest.fn((_remoteConfig: unknown, _key: string) => ({
  getSource: () => 'static',
  asBoolean: () => false,
  asNumber: () => 0,
  asString: () => '',
}));
export const getAll = jest.fn((_remoteConfig: unknown) => ({}));
export const setLogLevel = jest.fn();
export const isSupported = jest.fn(async () => true);

export default getRemoteConfig;
