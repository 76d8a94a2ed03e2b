import type * as FirebaseAppSdk from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import type * as FirebaseAuthSdk from 'firebase/auth';
import type { Auth } from 'firebase/auth';

import type { EnvConfig } from '@/app/env';

import { authEmulatorUrl } from './authEmulatorConfig';
import type { AuthManager } from './AuthManager';

type AuthAppSettings = Pick<
  EnvConfig,
  | 'firebaseAuthProjectName'
  | 'firebaseAuthApiKeyForAndroid'
  | 'firebaseAuthIdForAndroid'
  | 'firebaseAuthMessagingSenderId'
  | 'firebaseAuthProjectId'
>;

type AppSdk = typeof FirebaseAppSdk;
type AuthSdk = typeof FirebaseAuthSdk;

// Loaded on first use, so the SDK is neither fetched nor evaluated before it is needed.
const appSdk = (): Promise<AppSdk> => import('firebase/app');
const authSdk = (): Promise<AuthSdk> => import('firebase/auth');

// connectAuthEmulator may run only once per Auth instance, before its first use.
const connectedToEmulator = new WeakSet<Auth>();

/**
 * Firebase Authentication of the web build, on the JS SDK. Start-up registers no app on
 * the web (it only starts fetching the SDK), so the app named `firebaseAuthProjectName`
 * is created here on first use.
 */
export class FirebaseAuthManager implements AuthManager {
  constructor(
    private readonly envConfig: AuthAppSettings,
    private readonly emulatorUrl: string = authEmulatorUrl(),
  ) {}

  private async app(): Promise<FirebaseApp> {
    const { getApps, initializeApp } = await appSdk();
    const name = this.envConfig.firebaseAuthProjectName;
    const named = getApps().filter((app) => app.name === name);
    if (named.length === 1) return named[0];
    return initializeApp(
      {
        apiKey: this.envConfig.firebaseAuthApiKeyForAndroid,
        appId: this.envConfig.firebaseAuthIdForAndroid,
        messagingSenderId: this.envConfig.firebaseAuthMessagingSenderId,
        projectId: this.envConfig.firebaseAuthProjectId,
      },
      name,
    );
  }

  private async auth(): Promise<{ auth: Auth; sdk: AuthSdk }> {
    const sdk = await authSdk();
    const auth = sdk.getAuth(await this.app());
    if (this.emulatorUrl !== '' && !connectedToEmulator.has(auth)) {
      sdk.connectAuthEmulator(auth, this.emulatorUrl, { disableWarnings: true });
      connectedToEmulator.add(auth);
    }
    return { auth, sdk };
  }

  async getIdToken(): Promise<string> {
    try {
      const { auth } = await this.auth();
      // After a reload the stored user is restored asynchronously.
      await auth.authStateReady();
      const user = auth.currentUser;
      if (!user) return '';
      const token = await user.getIdToken(false);
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  }

  async signInWithCustomToken(customToken: string): Promise<boolean> {
    const { auth, sdk } = await this.auth();
    const credential = await sdk.signInWithCustomToken(auth, customToken);
    return credential.user != null;
  }

  async signOut(): Promise<void> {
    const { auth, sdk } = await this.auth();
    await sdk.signOut(auth);
  }
}
