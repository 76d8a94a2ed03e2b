/** The identity service every backend request carries. */
export interface AuthManager {
  /** The current user's ID token; "" when signed out or on any error. Never rejects. */
  getIdToken(): Promise<string>;
  /** True when the credential carries a user; sign-in errors reach the caller. */
  signInWithCustomToken(customToken: string): Promise<boolean>;
  /** Errors reach the caller. */
  signOut(): Promise<void>;
}
