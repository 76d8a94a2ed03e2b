import { reportUncaughtError, setUncaughtErrorHandler } from './uncaughtError';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJ1aWQiOiJob3N0LTEifQ.c2lnbmF0dXJl';

describe('reportUncaughtError before start-up', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  const logged = () =>
    consoleError.mock.calls
      .flat()
      .map((value) => String(value))
      .join('\n');

  it.each([
    ['an error message', new Error(`refused Bearer ${TOKEN}`)],
    ['a thrown text', `token ${TOKEN} expired`],
    ['a thrown object', { idToken: TOKEN }],
  ])('logs %s to the console with the token masked', (_label, thrown) => {
    reportUncaughtError(thrown);
    expect(consoleError).toHaveBeenCalled();
    expect(logged()).not.toContain(TOKEN);
    expect(logged()).toContain('***');
  });

  it('masks both errors when the handler itself throws', () => {
    setUncaughtErrorHandler(() => {
      throw new Error(`handler saw ${TOKEN}`);
    });
    reportUncaughtError(new Error(`first ${TOKEN}`));
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(logged()).not.toContain(TOKEN);
  });
});
