/*
 * Checks what diagnostic events contain and that sending them cannot disturb the caller. The first
 * test goes through the provider to the mocked Firebase functions; the others use a recording
 * subclass or inject their own sender. Both routes pass through the same redaction step, so what
 * the recorder holds is what would be sent.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { ProviderContainer } from '@/core/provider';

import { diagnosticsManagerProvider, FirebaseDiagnosticsManager } from './DiagnosticsManager';
import { RecordingDiagnosticsManager } from './RecordingDiagnosticsManager';

// The shape of a Firebase ID token, unsigned as the emulator issues them.
const ID_TOKEN = 'eyJhbGciOiJub25lIn0.eyJ1aWQiOiJob3N0LTEifQ.';

beforeEach(() => jest.clearAllMocks());

describe('diagnostic events', () => {
  it('sends "get_token" with the owner name only, on the default app', async () => {
    new ProviderContainer().read(diagnosticsManagerProvider).logGetToken('host-taro');
    await Promise.resolve();

    expect(getAnalytics).toHaveBeenCalledWith();
    // Drops the first argument and compares only the event name and its parameters.
    expect(jest.mocked(logEvent).mock.calls[0]?.slice(1)).toEqual([
      'get_token',
      { owner_name: 'host-taro' },
    ]);
  });

  it('sends "failure_token" with owner, action and message', () => {
    const diagnostics = new RecordingDiagnosticsManager();
    diagnostics.logFailureToken({
      ownerName: 'host-taro',
      action: 'ゲストブロック',
      errorMessage: 'ゲストのブロックに失敗しました',
    });
    expect(diagnostics.events).toEqual([
      {
        name: 'failure_token',
        params: {
          owner_name: 'host-taro',
          action: 'ゲストブロック',
          error_message: 'ゲストのブロックに失敗しました',
        },
      },
    ]);
  });

  it.each([
    ['a bare token', ID_TOKEN],
    ['a bearer header', `request refused: Authorization: Bearer ${ID_TOKEN}`],
    ['an opaque bearer credential', 'Bearer abc.def-123'],
  ])('never carries a token, even %s inside a message', (_, message) => {
    const diagnostics = new RecordingDiagnosticsManager();
    diagnostics.logFailureToken({
      ownerName: 'host-taro',
      action: 'ゲストブロック',
      errorMessage: message,
    });
    // Puts the token in the owner name as well, because redaction covers every parameter and not
    // just the error message.
    diagnostics.logGetToken(ID_TOKEN);

    const sent = JSON.stringify(diagnostics.events);
    // Looks for the first 30 characters, so a token that was merely cut short would also fail the
    // test.
    expect(sent).not.toContain(ID_TOKEN.slice(0, 30));
    // The lookahead accepts "Bearer ***" and rejects "Bearer abc.def-123", which covers
    // credentials that do not look like an ID token.
    expect(sent).not.toMatch(/Bearer (?!\*\*\*)/);
    expect(sent).toContain('***');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('analytics unavailable'))],
    [
      'throws',
      () => {
        throw new Error('no default app');
      },
    ],
  ])('reports, and never fails the caller, when sending %s', async (_, send) => {
    const reported: unknown[] = [];
    // The injected reporter collects errors in place of the app-wide handler.
    const diagnostics = new FirebaseDiagnosticsManager(send, (e) => reported.push(e));

    expect(() => diagnostics.logGetToken('host-taro')).not.toThrow();
    // A thrown error is reported synchronously, but a rejection arrives in a promise callback,
    // which needs these turns to run.
    await Promise.resolve();
    await Promise.resolve();

    // Exactly one report: the try block and the promise's catch must not both handle the same
    // failure.
    expect(reported).toHaveLength(1);
  });
});
