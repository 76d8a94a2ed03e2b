import { envConfigProvider } from '@/app/env';
import { provider } from '@/core/provider';

import { NativeGoogleSignInManager } from './NativeGoogleSignInManager';

/** The Google account sign-in whose ID token the backend exchanges for its own token. */
export interface GoogleSignInManager {
  /**
   * Runs the standard sign-in flow with the single scope "email". Answers the account's
   * ID token; "" when the user cancels or no token results. Errors of the flow reject.
   */
  signIn(): Promise<string>;
}

export const googleSignInManagerProvider = provider<GoogleSignInManager>(
  (ref) => new NativeGoogleSignInManager(ref.read(envConfigProvider).googleWebClientId),
  { name: 'googleSignInManagerProvider' },
);
