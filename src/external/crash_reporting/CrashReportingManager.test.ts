import { recordError } from '@react-native-firebase/crashlytics';

import { ProviderContainer } from '@/core/provider';

import { crashReportingManagerProvider } from './CrashReportingManager';
import { FirebaseCrashReportingManager as BrowserCrashReportingManager } from './FirebaseCrashReportingManager.web';

const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJ1aWQiOiJob3N0LTEifQ.c2lnbmF0dXJl';

beforeEach(() => jest.clearAllMocks());

function recorded(): Error {
  const error = jest.mocked(recordError).mock.calls[0]?.[1];
  if (!error) throw new Error('nothing recorded');
  return error;
}

describe('crash reporting', () => {
  it('records the error itself as non-fatal when it carries no token', async () => {
    const error = new TypeError('cannot read id of undefined');
    await new ProviderContainer().read(crashReportingManagerProvider).recordError(error);
    expect(recorded()).toBe(error);
  });

  it('masks a token in the message and the stack, keeping the error kind', async () => {
    const error = new RangeError(`refused token ${ID_TOKEN}`);
    await new ProviderContainer().read(crashReportingManagerProvider).recordError(error);

    expect(recorded().name).toBe('RangeError');
    expect(recorded().message).toBe('refused token ***');
    expect(recorded().stack).not.toContain(ID_TOKEN);
  });

  it.each([
    ['a text', 'broken', 'broken'],
    ['an object', { code: 503 }, '{"code":503}'],
    ['nothing', undefined, 'undefined'],
  ])('turns %s thrown into an Error', async (_, thrown, message) => {
    await new ProviderContainer().read(crashReportingManagerProvider).recordError(thrown);
    expect(recorded()).toBeInstanceOf(Error);
    expect(recorded().message).toBe(message);
  });

  it('does not throw when Crashlytics itself fails', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(recordError).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    await expect(
      new ProviderContainer().read(crashReportingManagerProvider).recordError(new Error('x')),
    ).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('logs to the console in the browser, token masked', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await new BrowserCrashReportingManager().recordError(`Bearer ${ID_TOKEN}`);

    expect(String(consoleError.mock.calls[0]?.[0])).toBe('Error: Bearer ***');
    consoleError.mockRestore();
  });
});
