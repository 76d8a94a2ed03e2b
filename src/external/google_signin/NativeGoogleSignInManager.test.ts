import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { NativeGoogleSignInManager } from './NativeGoogleSignInManager';
import { NativeGoogleSignInManager as WebGoogleSignInManager } from './NativeGoogleSignInManager.web';

type SignInResponse = Awaited<ReturnType<typeof GoogleSignin.signIn>>;

const success = (idToken: string | null): SignInResponse => ({
  type: 'success',
  data: {
    idToken,
    serverAuthCode: null,
    scopes: ['email'],
    user: {
      id: '1',
      email: 'a@example.test',
      name: null,
      givenName: null,
      familyName: null,
      photo: null,
    },
  },
});

const WEB_CLIENT_ID = '000000000000-test.apps.googleusercontent.com';

describe('NativeGoogleSignInManager', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, SignInResponse, string]>([
    ['a signed-in account gives its ID token', success('google-id-token'), 'google-id-token'],
    ['an account without a token gives ""', success(null), ''],
    ['a cancelled flow gives ""', { type: 'cancelled', data: null }, ''],
  ])('%s', async (_label, response, expected) => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(true);
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(response);
    await expect(new NativeGoogleSignInManager(WEB_CLIENT_ID).signIn()).resolves.toBe(expected);
  });

  it('configures the "email" scope and the web client id once, however many sign-ins follow', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(true);
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(success('t'));
    const manager = new NativeGoogleSignInManager(WEB_CLIENT_ID);
    await manager.signIn();
    await manager.signIn();
    expect(configure.mock.calls).toEqual([[{ scopes: ['email'], webClientId: WEB_CLIENT_ID }]]);
  });

  it('errors of the flow reach the caller', async () => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('no play services'));
    await expect(new NativeGoogleSignInManager(WEB_CLIENT_ID).signIn()).rejects.toThrow(
      'no play services',
    );
  });

  it('the browser build offers no Google account: no token', async () => {
    await expect(new WebGoogleSignInManager(WEB_CLIENT_ID).signIn()).resolves.toBe('');
  });
});
