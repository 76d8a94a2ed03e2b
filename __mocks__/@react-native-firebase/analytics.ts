// Firebase Analytics without a device: events are accepted and dropped.
const instance = {};

/**
 * Hands out the same object on each call, so a test can compare it by identity.
 */
export const getAnalytics = jest.fn(() => instance);
/**
 * Resolves to undefined; the arguments stay readable in the mock's call list.
 */
export const logEvent = jest.fn(
  async (_analytics: unknown, _name: string, _params?: Record<string, unknown>) => undefined,
);
export const setAnalyticsCollectionEnabled = jest.fn(async () => undefined);
export const setUserId = jest.fn(async () => undefined);
export const setUserProperty = jest.fn(async () => undefined);
export const logScreenView = jest.fn(async () => undefined);

export default getAnalytics;
