/*
 * Signs a host in and out and hands out the token, owner name and cookies that belong to the
 * session. Both logins share one path: credentials are exchanged for a custom token, the identity
 * service signs in with it, then the account is fetched and its default owner stored in the
 * preferences. If the account step fails, the identity is signed out again. A successful login
 * also leaves its account in memory for a single, short-lived pick-up, which clearing and logout
 * discard. Clearing runs as a list of independent steps, so one failure does not keep the others
 * from being tried.
 */
import type { User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { EnvConfig } from '@/app/env';
import { reportUncaughtError } from '@/core/flux';
import type { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import { GetUsersMeResponse } from '@/external/api/lhv_v1_api_service/user/GetUsersMeResponse';
import {
  type PostCustomTokenRequest,
  PostEmailCustomTokenRequest,
  PostGoogleCustomTokenRequest,
} from '@/external/api/lhv_v1_api_service/user/tokenRequests';
import { type LhvV2ApiService } from '@/external/api/lhv_v2_api_service';
import type { AuthManager } from '@/external/auth/AuthManager';
import type { CookieManager } from '@/external/cookie/CookieManager';
import { idTokenCookies } from '@/external/cookie/dashboardCookies';
import {
  type CookieName,
  CookieNames,
  type PreferenceKey,
  PreferenceKeys,
  type SecureStorageKey,
  SecureStorageKeys,
} from '@/external/keys/storageKeys';
import type { SharedPreferencesManager } from '@/external/preferences/SharedPreferencesManager';
import type { SecureStorageManager } from '@/external/secure_storage/SecureStorageManager';
import type { DiagnosticsManager } from '@/external/tracking/DiagnosticsManager';

import type { AuthRepository } from '../AuthRepository';
import { callApi, guarded } from './repositoryFrame';
import { runAllSteps, type Step } from './runAllSteps';

/** How long a sign-in's account stands in for the next account request of the login check. */
export const SIGN_IN_ACCOUNT_FRESH_MS = 30_000;

export class AuthRepositoryImpl implements AuthRepository {
  /**
   * Set at the end of a login that reached the account step, and emptied by the first take,
   * `clearStorage` or `logout`. It lives in memory only and does not survive a restart.
   */
  private signInAccount: { readonly user: User; readonly atMillis: number } | undefined;

  constructor(
    private readonly envConfig: EnvConfig,
    private readonly secureStorage: SecureStorageManager,
    private readonly preferences: SharedPreferencesManager,
    private readonly cookies: CookieManager,
    private readonly authManager: AuthManager,
    private readonly v1Api: LhvV1ApiService,
    /** Only its cache is touched, at logout. */
    private readonly v2Api: Pick<LhvV2ApiService, 'clearCache'>,
    private readonly diagnostics: DiagnosticsManager,
    private readonly nowMillis: () => number = Date.now,
    private readonly reportError: (error: unknown) => void = reportUncaughtError,
  ) {}

  loginWithGoogle(googleIdToken: string): Promise<Result<User>> {
    return this.login(
      new PostGoogleCustomTokenRequest({
        assertion: googleIdToken,
        clientId: this.envConfig.clientId,
        clientSecret: this.envConfig.clientSecret,
      }),
    );
  }

  loginWithEmail(email: string, password: string): Promise<Result<User>> {
    return this.login(new PostEmailCustomTokenRequest({ email, password }));
  }

  /**
   * The two halves fail differently: up to the identity sign-in there is nothing to undo, so the
   * method returns at once. After it, any failure has to go through `signOutQuietly`.
   */
  private async login(request: PostCustomTokenRequest): Promise<Result<User>> {
    try {
      // E-mail logins use this endpoint too; only the request type tells the two kinds apart.
      const response = await this.v1Api.postGoogleUserToken(request);
      if (!response.isSuccessful) return Result.apiError(response.statusCode, '', []);
      await this.authManager.signInWithCustomToken(response.xCustomToken);
    } catch (error) {
      return Result.appError(error);
    }
    // Runs outside the try block because `fetchUserMe` answers failures as results, keeping an API
    // status such as 503 instead of turning it into an appError.
    const result = await this.fetchUserMe();
    // The identity service already took the token: undo that, or the app stays half signed in.
    if (result.kind !== 'success') await this.signOutQuietly();
    // The time is taken after the account has arrived, so a slow request does not use up any of
    // the fresh period.
    this.signInAccount =
      result.kind === 'success' ? { user: result.response, atMillis: this.nowMillis() } : undefined;
    return result;
  }

  /**
   * Empties the slot before looking at the age, so a stale account is dropped as well and no
   * account can be handed out twice.
   */
  takeFreshSignInAccount(): User | undefined {
    const taken = this.signInAccount;
    this.signInAccount = undefined;
    if (taken === undefined) return undefined;
    const age = this.nowMillis() - taken.atMillis;
    // Both ends count as fresh: an age of 0 or 30,000 ms passes and 30,001 does not. A clock set
    // back after the sign-in gives a negative age, which is refused because the real age is then
    // unknown.
    return age >= 0 && age <= SIGN_IN_ACCOUNT_FRESH_MS ? taken.user : undefined;
  }

  /** The account after a sign-in; remembers its default owner for the owner paths. */
  private fetchUserMe(): Promise<Result<User>> {
    return guarded(async () => {
      const fetched = await callApi(
        () => this.v1Api.getUsersMe(),
        (response) => new GetUsersMeResponse(response).toEntity(),
      );
      if (fetched.kind !== 'success') return fetched;
      const user = fetched.response;
      // An account without owners is a success and leaves the stored owner name untouched. With
      // owners, the default one must be among them, since its username is what later requests are
      // built on.
      if (user.hasOwner) {
        const owner = user.defaultOwner;
        if (owner === undefined) {
          return Result.appError(new Error('the account has no owner of its default owner id'));
        }
        await this.preferences.putString(PreferenceKeys.currentOwnerUsername, owner.username);
      }
      return Result.success(user);
    });
  }

  private async signOutQuietly(): Promise<void> {
    try {
      await this.authManager.signOut();
    } catch (error) {
      // The failed sign-in is what the caller hears about; a session left behind is reported.
      this.reportError(error);
    }
  }

  /**
   * The owner name is needed only for the diagnostic event. `getOwnerName` falls back to "" on a
   * failed read, so that lookup cannot cost the caller the token either.
   */
  getAccessToken(): Promise<Result<string>> {
    return guarded(async () => {
      const ownerName = this.getOwnerName();
      const token = await this.authManager.getIdToken();
      if (token === '') return Result.appError('idToken is empty');
      try {
        this.diagnostics.logGetToken(ownerName);
      } catch {
        // A lost diagnostic event must not cost the host the token.
      }
      return Result.secret(token);
    });
  }

  getOwnerName(): string {
    try {
      return this.preferences.getString(PreferenceKeys.currentOwnerUsername);
    } catch {
      return '';
    }
  }

  /**
   * Both cookies come from one token and one reading of the clock, so the expiry always matches
   * the token written beside it. The result settles after both writes were tried, and one refused
   * write makes it an appError.
   */
  setCookie(): Promise<Result<void>> {
    return guarded(async () => {
      const token = await this.authManager.getIdToken();
      return runAllSteps(
        idTokenCookies(token, this.nowMillis()).map(({ name, value }) => ({
          name: `set cookie ${name}`,
          run: () => this.cookies.putString(name, value),
        })),
      );
    });
  }

  /**
   * The remembered account is dropped before the steps start, so it is gone even if one of them
   * fails. Cached GraphQL answers are kept; `logout` is the call that clears those.
   */
  clearStorage(): Promise<Result<void>> {
    this.signInAccount = undefined;
    return runAllSteps(this.clearingSteps());
  }

  async logout(): Promise<Result<boolean>> {
    this.signInAccount = undefined;
    const cleared = await runAllSteps([
      ...this.clearingSteps(),
      // Cached GraphQL answers belong to the account that is leaving.
      { name: 'clear GraphQL cache', run: async () => this.v2Api.clearCache() },
    ]);
    // Success carries true in place of the empty value of `runAllSteps`. On failure the original
    // error is passed on, so the caller can still see which steps failed.
    return cleared.kind === 'success' ? Result.success(true) : Result.appError(errorOf(cleared));
  }

  /** Everything the device keeps of a sign-in, and the sign-in itself. */
  private clearingSteps(): Step[] {
    // These helpers only describe work; nothing is removed until `runAllSteps` calls `run`. The
    // step names end up in the failure list, with the key telling two steps of one store apart.
    const removePreference = (key: PreferenceKey): Step => ({
      name: `remove preference ${key}`,
      run: () => this.preferences.remove(key),
    });
    const removeSecure = (key: SecureStorageKey): Step => ({
      name: `remove secure ${key}`,
      run: () => this.secureStorage.remove(key),
    });
    const removeCookie = (name: CookieName): Step => ({
      name: `remove cookie ${name}`,
      run: () => this.cookies.remove(name),
    });
    // Keys are listed one by one instead of wiping the stores, because other values share them and
    // must survive a logout. A new key written for a sign-in has to be added here, or it stays on
    // the device.
    return [
      removePreference(PreferenceKeys.currentOwnerUsername),
      removePreference(PreferenceKeys.adminAnnouncementLastUpdatedAt),
      removeSecure(SecureStorageKeys.legacyIdToken),
      removeSecure(SecureStorageKeys.legacyIdTokenExpiry),
      removeCookie(CookieNames.idToken),
      removeCookie(CookieNames.idTokenExpiry),
      { name: 'sign out', run: () => this.authManager.signOut() },
    ];
  }
}

/**
 * Unwraps the error of an appError; any other kind is turned into an Error carrying the result's
 * text. `logout` calls it only after ruling out success.
 */
function errorOf(result: Result<unknown>): unknown {
  return result.kind === 'appError' ? result.e : new Error(result.toString());
}
