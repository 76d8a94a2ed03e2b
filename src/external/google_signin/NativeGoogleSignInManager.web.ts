import type { GoogleSignInManager } from './GoogleSignInManager';

/**
 * Google Sign-In is not offered in the browser build: the flow ends at once without a
 * token, which the sign-in form reports as a cancelled sign-in.
 */
export class NativeGoogleSignInManager implements GoogleSignInManager {
  constructor(_webClientId: string) {}

  async signIn(): Promise<string> {
    return '';
  }
}
