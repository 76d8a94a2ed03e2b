/*
 * Checks where uncaught errors and unhandled rejections end up, by installing the routing and then
 * calling the registered callbacks by hand. The global handler and the engine object are
 * process-wide, so each is put back after use.
 */
import { routeGlobalErrors } from './globalErrors';

describe('routeGlobalErrors', () => {
  const original = ErrorUtils.getGlobalHandler();
  afterEach(() => ErrorUtils.setGlobalHandler(original));

  it.each([
    ['a fatal error', true],
    ['a non-fatal error', false],
  ])('records %s and never hands it to the handler that would end the app', (_label, isFatal) => {
    const platformHandler = jest.fn();
    // Installed before routing, so a handler that chained to the previous one would be caught
    // calling it.
    ErrorUtils.setGlobalHandler(platformHandler);
    const report = jest.fn();
    routeGlobalErrors(report);

    const error = new Error('thrown in a press handler');
    ErrorUtils.getGlobalHandler()(error, isFatal);

    expect(report).toHaveBeenCalledWith(error);
    expect(platformHandler).not.toHaveBeenCalled();
  });

  it('records unhandled rejections through the engine tracker', () => {
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    // Stands in for the Hermes engine object and keeps the callback it is given.
    const hermes = {
      enablePromiseRejectionTracker: jest.fn((options: { onUnhandled: typeof onUnhandled }) => {
        onUnhandled = options.onUnhandled;
      }),
    };
    (globalThis as { HermesInternal?: unknown }).HermesInternal = hermes;
    const report = jest.fn();
    try {
      routeGlobalErrors(report);
      onUnhandled!(1, 'rejected');
      expect(report).toHaveBeenCalledWith('rejected');
    } finally {
      delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
    }
  });
});
