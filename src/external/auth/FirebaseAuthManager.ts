import { getApp, getApps, type FirebaseApp } from '@react-native-firebase/app';
import {
  getAuth,
  getIdToken,
  signInWithCustomToken,
  signOut,
  type Auth,
} from '@react-native-firebase/auth';

import type { EnvConfig } from '@/app/env';

import type { AuthManager } from './AuthManager';

/**
 * Firebase Authentication on the app named by `firebaseAuthProjectName`. The app is
 * looked up on every call, so a start-up that failed to create it falls back to the
 * default app instead of breaking sign-in.
 */
export class FirebaseAuthManager implements AuthManager {
  constructor(private readonly envConfig: Pick<EnvConfig, 'firebaseAuthProjectName'>) {}

  get app(): FirebaseApp {
    const name = this.envConfig.firebaseAuthProjectName;
    const named = getApps().filter((app) => app.name === name);
    return named.length === 1 ? named[0]! : getApp();
  }

  private get auth(): Auth {
    return getAuth(this.app);
  }

  async getIdToken(): Promise<string> {
    try {
      const user = this.auth.currentUser;
      if (!user) return '';
      // No forced refresh: the platform renews an expired token by itself.
      const token = await getIdToken(user, false);
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  }

  async signInWithCustomToken(customToken: string): Promise<boolean> {
    const credential = await signInWithCustomToken(this.auth, customToken);
    return credential.user != null;
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
  }
}
