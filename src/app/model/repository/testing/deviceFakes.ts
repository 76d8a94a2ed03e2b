import type { AuthManager } from '@/external/auth/AuthManager';
import type { CookieManager } from '@/external/cookie/CookieManager';
import type { CookieName, SecureStorageKey } from '@/external/keys/storageKeys';
import type { SecureStorageManager } from '@/external/secure_storage/SecureStorageManager';

/** The identity service: a signed-in user has a token until signed out. */
export class FakeAuthManager implements AuthManager {
  readonly log: string[] = [];
  token = '';
  signInError?: Error;
  signOutError?: Error;

  async getIdToken(): Promise<string> {
    // Gives "" while nobody is signed in; it does not reject.
    return this.token;
  }

  async signInWithCustomToken(customToken: string): Promise<boolean> {
    // Logged before the failure check, so a refused attempt still shows in the log.
    this.log.push(`signIn ${customToken}`);
    if (this.signInError) throw this.signInError;
    // The token is derived from the input: signing in with `abc` makes `getIdToken` return
    // `id-token-of-abc`.
    this.token = 'id-token-of-' + customToken;
    return true;
  }

  async signOut(): Promise<void> {
    this.log.push('signOut');
    // A failed sign-out leaves the token in place, so the user still counts as signed in.
    if (this.signOutError) throw this.signOutError;
    this.token = '';
  }
}

export class FakeSecureStorage implements SecureStorageManager {
  readonly values = new Map<SecureStorageKey, string>();
  readonly log: string[] = [];
  failRemovalOf?: SecureStorageKey;

  async get(key: SecureStorageKey): Promise<string> {
    return this.values.get(key) ?? '';
  }

  async putString(key: SecureStorageKey, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: SecureStorageKey): Promise<boolean> {
    this.log.push(`remove ${key}`);
    // Thrown before the delete, so the value survives a refused removal.
    if (key === this.failRemovalOf) throw new Error(`keychain refused ${key}`);
    this.values.delete(key);
    return true;
  }
}

/** Cookie writes can be held back to show who waits for them. */
export class FakeCookies implements CookieManager {
  readonly values = new Map<CookieName, string>();
  readonly log: string[] = [];
  failWriteOf?: CookieName;
  failRemovalOf?: CookieName;
  /**
   * Undefined means writes pass at once; an array means they wait, with one resolver for each
   * waiting write.
   */
  private held: (() => void)[] | undefined;

  holdWrites(): void {
    this.held = [];
  }

  releaseWrites(): void {
    const held = this.held ?? [];
    // Cleared before the resolvers run, so writes started from here on are not held.
    this.held = undefined;
    held.forEach((release) => release());
  }

  async putString(name: CookieName, value: string): Promise<boolean> {
    // A held write stops before its failure check, log entry and store, so none of these happen
    // until release. Removals do not wait.
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    if (name === this.failWriteOf) throw new Error(`cookie jar refused ${name}`);
    this.log.push(`put ${name}`);
    this.values.set(name, value);
    return true;
  }

  async remove(name: CookieName): Promise<boolean> {
    this.log.push(`remove ${name}`);
    if (name === this.failRemovalOf) throw new Error(`cookie jar refused ${name}`);
    this.values.delete(name);
    return true;
  }
}
