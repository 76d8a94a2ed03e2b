// Amplitude without a network: calls are accepted and answer like a sent event.
const sent = () => ({
  promise: Promise.resolve({ event: {}, code: 200, message: 'mocked' }),
});
/**
 * Answers in the same shape as sent, but awaiting the promise gives undefined.
 */
const done = () => ({ promise: Promise.resolve() });

export const init = jest.fn((_apiKey: string, _userId?: string, _options?: unknown) => done());
export const track = jest.fn(
  (_eventInput: unknown, _eventProperties?: Record<string, unknown>, _options?: unknown) => sent(),
);
/**
 * Shares one mock with track, so a call through either name lands in the same call list, and
 * clearing one clears both.
 */
export const logEvent = track;
export const identify = jest.fn(() => sent());
export const setUserId = jest.fn();
export const setDeviceId = jest.fn();
export const reset = jest.fn();
export const flush = jest.fn(() => done());
export const add = jest.fn(() => done());
export const remove = jest.fn(() => done());
