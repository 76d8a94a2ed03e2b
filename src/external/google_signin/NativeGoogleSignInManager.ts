import type { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInManager } from './GoogleSignInManager';

type GoogleSignInClient = typeof GoogleSignin;

/**
 * @react-native-google-signin on the phone. The library is loaded at the first sign-in,
 * so start-up neither pays for it nor needs its native module.
 */
export class NativeGoogleSignInManager implements GoogleSignInManager {
  private configured: Promise<GoogleSignInClient> | undefined;

  async signIn(): Promise<string> {
    const client = await this.client();
    await client.hasPlayServices();
    const response = await client.signIn();
    if (response.type !== 'success') return '';
    return response.data.idToken ?? '';
  }

  private client(): Promise<GoogleSignInClient> {
    this.configured ??= import('@react-native-google-signin/google-signin').then(
      ({ GoogleSignin }) => {
        GoogleSignin.configure({ scopes: ['email'] });
        return GoogleSignin;
      },
    );
    // A failed load is not remembered: the next tap tries again.
    this.configured.catch(() => (this.configured = undefined));
    return this.configured;
  }
}
