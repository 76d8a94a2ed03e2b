// Crashlytics without a device: records are accepted and dropped.
const instance = {};

/**
 * Returns one shared object, so a test can match it as the first argument of the calls below.
 */
export const getCrashlytics = jest.fn(() => instance);
/**
 * Returns synchronously, unlike the attribute setters, which give a promise of null.
 */
export const recordError = jest.fn((_crashlytics: unknown, _error: Error, _name?: string) => {});
export const log = jest.fn((_crashlytics: unknown, _message: string) => {});
export const setAttribute = jest.fn(async () => null);
export const setAttributes = jest.fn(async () => null);
export const setUserId = jest.fn(async () => null);
export const setCrashlyticsCollectionEnabled = jest.fn(async () => null);
export const crash = jest.fn();

export default getCrashlytics;
