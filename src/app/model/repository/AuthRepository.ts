import type { User } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';

/** Sign-in, the identity token, the stored owner name and the stored login data. */
export interface AuthRepository {
  /** Token exchange with the Google identity token, sign-in, then the account. */
  loginWithGoogle(googleIdToken: string): Promise<Result<User>>;
  /** The same with an e-mail address and password. */
  loginWithEmail(email: string, password: string): Promise<Result<User>>;
  /** The current identity token; an empty one is an `appError`. */
  getAccessToken(): Promise<Result<string>>;
  /** The stored owner user name; "" when absent. */
  getOwnerName(): string;
  /** Writes the dashboard's token cookies; resolves once both are stored. */
  setCookie(): Promise<Result<void>>;
  /**
   * Removes everything stored of the sign-in and signs out. Every step is tried even
   * when another fails; a failure comes back as an `appError` after all have ended.
   */
  clearStorage(): Promise<Result<void>>;
  /** `clearStorage`, then forgets the cached GraphQL answers. */
  logout(): Promise<Result<boolean>>;
  /**
   * The account a sign-in fetched moments ago, handed out once, so the login check that
   * follows the sign-in need not ask for it again; undefined when there is none that fresh.
   */
  takeFreshSignInAccount?(): User | undefined;
}
