import type { User } from '@/app/entity/larkenhavel';
import { isApiErrorWithStatus, Result } from '@/app/entity/result';
import type {
  AuthRepository,
  PushNotificationRepository,
  UserRepository,
} from '@/app/model/repository';
import {
  authRepositoryProvider,
  pushNotificationRepositoryProvider,
  userRepositoryProvider,
} from '@/app/model/repository/di';
import { appRouterProvider, type AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { ActionCreator, reportUncaughtError } from '@/core/flux';
import { provider } from '@/core/provider';
import { SecureStorageKeys } from '@/external/keys/storageKeys';
import {
  secureStorageManagerProvider,
  type SecureStorageManager,
} from '@/external/secure_storage/SecureStorageManager';

import { LoginAction } from '../LoginAction';
import { LoginStatusAction } from '../LoginStatusAction';

/** The sign-in and maintenance checks; callers start them and do not wait. */
export interface LoginStatusActionCreator {
  /** Confirms the stored sign-in, or ends on the start or maintenance page. */
  checkLogin(): Promise<void>;
  /** Opens the maintenance page when the account request answers 503. */
  checkMaintenance(): Promise<void>;
}

/** The two pages the checks may end on. */
export type LoginStatusRouter = Pick<AppRouterDelegate, 'navigateLogin' | 'navigateMaintenance'>;

/** A 503 from the account request means the backend is in maintenance. */
const MAINTENANCE_STATUS = 503;

/** The only creator that drives the router itself. */
export class LoginStatusActionCreatorImpl
  extends ActionCreator
  implements LoginStatusActionCreator
{
  /** Every wrapped page starts a check when it mounts; they all share the one running. */
  private checkInFlight: Promise<void> | undefined;

  constructor(
    private readonly router: LoginStatusRouter,
    private readonly authRepository: AuthRepository,
    private readonly userRepository: UserRepository,
    private readonly secureStorage: SecureStorageManager,
    private readonly pushNotificationRepository: PushNotificationRepository,
  ) {
    super();
  }

  checkLogin(): Promise<void> {
    if (this.checkInFlight) return this.checkInFlight;
    const check = this.runLoginCheck().finally(() => {
      if (this.checkInFlight === check) this.checkInFlight = undefined;
    });
    this.checkInFlight = check;
    return check;
  }

  async checkMaintenance(): Promise<void> {
    const result = await this.userRepository.fetchUserMe();
    if (isApiErrorWithStatus(result, MAINTENANCE_STATUS)) this.router.navigateMaintenance();
  }

  private async runLoginCheck(): Promise<void> {
    // A token of an older installation: that sign-in cannot be trusted any more.
    // An unreadable key store holds no usable older token; the check goes on without it.
    const legacyToken = await this.secureStorage
      .get(SecureStorageKeys.legacyIdToken)
      .catch((error: unknown) => {
        reportUncaughtError(error);
        return '';
      });
    if (legacyToken !== '') {
      await this.clearStorage();
      this.router.navigateLogin();
      return;
    }

    // A failed fetch does not decide anything yet: the second fetch below does. Right after
    // a sign-in, the account that sign-in fetched answers this first request.
    const signedIn = this.authRepository.takeFreshSignInAccount?.();
    const firstAccount =
      signedIn !== undefined ? Result.success(signedIn) : await this.userRepository.fetchUserMe();
    if (firstAccount.kind === 'success' && firstAccount.response.ownerList.length === 0) {
      await this.endSignedOut();
      return;
    }

    if (this.authRepository.getOwnerName() === '') {
      await this.endSignedOut();
      return;
    }

    // The two are independent and asked together. Right after a sign-in its account stands
    // for this fetch too: it was fetched with the token the sign-in has just been given.
    const [token, account] = await Promise.all([
      this.authRepository.getAccessToken(),
      signedIn !== undefined ? Result.success(signedIn) : this.userRepository.fetchUserMe(),
    ]);
    if (token.kind === 'success' && token.response !== '' && account.kind === 'success') {
      this.dispatch(LoginStatusAction.verify());
      this.userLoggedIn(account.response);
      return;
    }
    if (isApiErrorWithStatus(account, MAINTENANCE_STATUS)) {
      this.router.navigateMaintenance();
      return;
    }
    // The stored data stays: a passing network fault should not cost the sign-in.
    this.dispatch(LoginAction.failure());
    this.router.navigateLogin();
  }

  private async endSignedOut(): Promise<void> {
    await this.clearStorage();
    this.dispatch(LoginAction.failure());
    this.router.navigateLogin();
  }

  /** The start page follows either way; a step that failed is only reported. */
  private async clearStorage(): Promise<void> {
    const result = await this.authRepository.clearStorage();
    if (result.kind === 'appError') reportUncaughtError(result.e);
  }

  private userLoggedIn(user: User): void {
    this.dispatch(LoginStatusAction.setUser({ user }));
    this.pushNotificationRepository.loginUser(String(user.id));
  }
}

export const loginStatusActionCreatorProvider = provider<LoginStatusActionCreator>(
  (ref) =>
    new LoginStatusActionCreatorImpl(
      ref.read(appRouterProvider),
      ref.read(authRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(secureStorageManagerProvider),
      ref.read(pushNotificationRepositoryProvider),
    ),
  { name: 'loginStatusActionCreatorProvider' },
);
