/*
 * Checks the web manager with both Firebase modules replaced by small doubles. `mockApps` and
 * `mockAuth` are the state behind them: creating an app adds it to the list that `getApps`
 * returns, and tests set the current user directly. Both are put back before each test, so no app
 * or user carries over.
 */
import { FirebaseAuthManager } from './FirebaseAuthManager.web';

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories refer to
 * outer variables only when the names start with "mock".
 */
const mockApps: { name: string }[] = [];
const mockAuth = {
  currentUser: null as null | { getIdToken: jest.Mock },
  authStateReady: jest.fn(async () => undefined),
};
const mockSdk = {
  getAuth: jest.fn(() => mockAuth),
  connectAuthEmulator: jest.fn(),
  signInWithCustomToken: jest.fn(),
  signOut: jest.fn(async () => undefined),
};

jest.mock('firebase/app', () => ({
  // Hands out the live array, so an app added by `initializeApp` is found by the next lookup.
  getApps: () => mockApps,
  initializeApp: jest.fn((_options: object, name: string) => {
    const app = { name };
    mockApps.push(app);
    return app;
  }),
}));
jest.mock('firebase/auth', () => mockSdk);

const settings = {
  firebaseAuthProjectName: 'demo-larkenhavel-auth',
  firebaseAuthApiKeyForAndroid: 'key',
  firebaseAuthIdForAndroid: 'app-id',
  firebaseAuthMessagingSenderId: '0',
  firebaseAuthProjectId: 'demo-larkenhavel-auth',
};

beforeEach(() => {
  // Emptied in place, because the doubles hold on to this very array.
  mockApps.length = 0;
  mockAuth.currentUser = null;
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so the call counts
  // below start at zero for each test.
  jest.clearAllMocks();
});

describe('FirebaseAuthManager (web)', () => {
  it('creates the named app once and connects the emulator once', async () => {
    const manager = new FirebaseAuthManager(settings, 'http://127.0.0.1:9099');
    await manager.getIdToken();
    // The second call must find the app and the emulator connection already there. With either set
    // up per call, the counts below would be two.
    await manager.getIdToken();
    expect(mockApps.map((a) => a.name)).toEqual(['demo-larkenhavel-auth']);
    expect(mockSdk.connectAuthEmulator).toHaveBeenCalledTimes(1);
    expect(mockSdk.connectAuthEmulator).toHaveBeenCalledWith(mockAuth, 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
  });

  it('talks to the real service when no emulator is configured', async () => {
    await new FirebaseAuthManager(settings, '').getIdToken();
    expect(mockSdk.connectAuthEmulator).not.toHaveBeenCalled();
  });

  it.each([
    ['nobody is signed in', null, ''],
    ['the token is had', { getIdToken: jest.fn(async () => 'id-token') }, 'id-token'],
    [
      'the token cannot be had',
      {
        getIdToken: jest.fn(async () => {
          throw new Error('network');
        }),
      },
      '',
    ],
  ])('answers the ID token when %s, never rejecting', async (_case, user, token) => {
    mockAuth.currentUser = user;
    await expect(new FirebaseAuthManager(settings, '').getIdToken()).resolves.toBe(token);
    // With a user, the token must be asked for without a forced refresh, even in the case where
    // asking fails. With nobody signed in there is nothing to ask.
    if (user) expect(user.getIdToken).toHaveBeenCalledWith(false);
  });

  it('lets sign-in errors reach the caller', async () => {
    // Rejects for one call only, and the same message must come out: unlike token errors, sign-in
    // errors are not turned into an empty answer.
    mockSdk.signInWithCustomToken.mockRejectedValueOnce(new Error('auth/invalid-custom-token'));
    await expect(new FirebaseAuthManager(settings, '').signInWithCustomToken('x')).rejects.toThrow(
      'auth/invalid-custom-token',
    );
  });

  it('answers whether the credential carries a user', async () => {
    // The double has no default result, so a credential has to be supplied here. The manager
    // reduces it to true because it has a user.
    mockSdk.signInWithCustomToken.mockResolvedValueOnce({ user: { uid: 'host-hanako' } });
    await expect(new FirebaseAuthManager(settings, '').signInWithCustomToken('t')).resolves.toBe(
      true,
    );
  });
});
