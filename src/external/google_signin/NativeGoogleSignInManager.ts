import type { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInManager } from './GoogleSignInManager';

type GoogleSignInClient = typeof GoogleSignin;

/**
 * @react-native-google-signin on the phone. The library is loaded at the first sign-in,
 * so start-up neither pays for it nor needs its native module.
 */
export class NativeGoogleSignInManager implements GoogleSignInManager {
  private configured: GoogleSignInClient | undefined;

  /** Without the web client id the flow signs in but hands back no ID token. */
  constructor(private readonly webClientId: string) {}

  async signIn(): Promise<string> {
    const client = this.client();
    await client.hasPlayServices();
    const response = await client.signIn();
    if (response.type !== 'success') return '';
    return response.data.idToken ?? '';
  }

  private client(): GoogleSignInClient {
    if (this.configured) return this.configured;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('@react-native-google-signin/google-signin') as {
      GoogleSignin: GoogleSignInClient;
    };
    library.GoogleSignin.configure({ scopes: ['email'], webClientId: this.webClientId });
    this.configured = library.GoogleSignin;
    return library.GoogleSignin;
  }
}
