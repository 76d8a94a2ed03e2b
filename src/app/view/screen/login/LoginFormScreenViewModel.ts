/*
 * Turns taps on the sign-in form into repository calls, and their results into navigation,
 * tracking, push registration or a snack bar message. The e-mail and Google flows share one
 * loading flag, which each holds from its backend request to the answer. A successful answer ends
 * in checkLoggedIn, a failed one in showFailure. The e-mail flow reads the inputs bound last, so
 * the screen has to call bindInputs before a tap can send anything useful.
 */
import type { User } from '@/app/entity/larkenhavel/user';
import { isApiErrorWithStatus, type Result } from '@/app/entity/result';
import { envConfigProvider, type EnvConfig } from '@/app/env';
import type { AuthRepository, PushNotificationRepository } from '@/app/model/repository';
import {
  authRepositoryProvider,
  pushNotificationRepositoryProvider,
} from '@/app/model/repository/di';
import { appRouterProvider, type AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { openOutsideApp } from '@/app/view/screen/force_update/openOutsideApp';
import {
  basicSnackBarViewModelProvider,
  type BasicSnackBarViewModel,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';
import {
  googleSignInManagerProvider,
  type GoogleSignInManager,
} from '@/external/google_signin/GoogleSignInManager';
import { trackingManagerProvider, type TrackingManager } from '@/external/tracking/TrackingManager';

/**
 * Covers every failed e-mail sign-in except a 503, so a lost connection reads the same as a wrong
 * password.
 */
export const LOGIN_FAILED_MESSAGE =
  'ログインに失敗しました\nメールアドレスとパスワードを確認してください';
/**
 * Shown when the Google flow yields an empty token, and also when the backend then fails the token
 * with anything but a 503.
 */
export const LOGIN_CANCELLED_MESSAGE = 'ログインがキャンセルされました';
export const NOT_A_HOST_MESSAGE = 'ホスト登録されていないアカウントのためログインできません';
/** A refusal of a non-host account stays long enough to be read and understood. */
export const NOT_A_HOST_DURATION_MS = 60_000;
/**
 * Joined to wwwWebUrl as plain text, so the leading slash is the separator between the two.
 */
const PASSWORD_RESET_PATH = '/i/password/new';

/** What the form's two inputs hold at the moment of the tap. */
export interface LoginFormInputs {
  readonly email: string;
  readonly password: string;
}

interface _Input {
  bindInputs(inputs: LoginFormInputs | undefined): void;
  onPressedVisiblePassword(): void;
  onPressedLogin(): Promise<void>;
  onPressedSignInWithGoogle(): Promise<void>;
  onPressedForgetPassword(): Promise<void>;
}

interface _Output {
  readonly isPasswordHidden: boolean;
  readonly isLoading: boolean;
}

export interface LoginFormScreenDependencies {
  readonly texts: TextString;
  readonly envConfig: EnvConfig;
  readonly router: AppRouterDelegate;
  readonly snackBar: BasicSnackBarViewModel;
  readonly trackingManager: TrackingManager;
  readonly authRepository: AuthRepository;
  readonly pushNotificationRepository: PushNotificationRepository;
  readonly googleSignIn: GoogleSignInManager;
}

/** The sign-in form: e-mail and password, or a Google account. */
export class LoginFormScreenViewModel extends ViewModel implements _Input, _Output {
  private passwordHidden = true;
  private loading = false;
  /**
   * Undefined until the first bind, and a login then sends two empty strings.
   */
  private inputs: LoginFormInputs | undefined;

  constructor(private readonly deps: LoginFormScreenDependencies) {
    super();
  }

  get isPasswordHidden(): boolean {
    return this.passwordHidden;
  }

  /** A sign-in request is running; every button of the form is disabled meanwhile. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** The screen hands over its inputs on every build. */
  bindInputs(inputs: LoginFormInputs | undefined): void {
    // Listeners are not notified, because this runs during a build and the form's visible state
    // does not depend on it.
    this.inputs = inputs;
  }

  onPressedVisiblePassword(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  async onPressedLogin(): Promise<void> {
    // A tap that arrives before the disabled button is drawn must not send twice.
    if (this.loading) return;
    // Set before the first await, so a second tap in the meantime already meets the check above.
    this.setLoading(true);
    try {
      const result = await this.deps.authRepository.loginWithEmail(
        this.inputs?.email ?? '',
        this.inputs?.password ?? '',
      );
      if (result.kind === 'success') {
        const user = result.response;
        this.checkLoggedIn(user);
        // The numeric id goes over as text, so 7 becomes "7".
        this.deps.pushNotificationRepository.loginUser(String(user.id));
      } else {
        this.showFailure(result, LOGIN_FAILED_MESSAGE);
      }
    } finally {
      // Runs on a rejection too, so the form becomes usable again while the error still travels to
      // the caller.
      this.setLoading(false);
    }
  }

  /** Errors of the Google flow itself reject to the caller, before loading is set. */
  async onPressedSignInWithGoogle(): Promise<void> {
    if (this.loading) return;
    const idToken = await this.deps.googleSignIn.signIn();
    // An empty token counts as a cancelled flow: the user is told and no request is sent.
    if (idToken === '') {
      void this.deps.snackBar.showSuccess(LOGIN_CANCELLED_MESSAGE);
      return;
    }
    // Loading was still false while the Google flow was open, so another sign-in may have started
    // by now. In that case this token is dropped instead of sending a second request.
    if (this.loading) return;
    this.setLoading(true);
    try {
      const result = await this.deps.authRepository.loginWithGoogle(idToken);
      if (result.kind === 'success') {
        const user = result.response;
        this.deps.pushNotificationRepository.loginUser(String(user.id));
        this.checkLoggedIn(user);
      } else {
        this.showFailure(result, LOGIN_CANCELLED_MESSAGE);
      }
    } finally {
      this.setLoading(false);
    }
  }

  async onPressedForgetPassword(): Promise<void> {
    if (this.loading) return;
    await openOutsideApp(`${this.deps.envConfig.wwwWebUrl}${PASSWORD_RESET_PATH}`);
  }

  /** The common end of both sign-ins: hosts go home, other accounts are told why not. */
  private checkLoggedIn(user: User): void {
    // One owner is enough to count as a host. An empty list leaves the user on the form, with the
    // message up for 60,000 ms, one minute.
    if (user.ownerList.length > 0) {
      this.deps.trackingManager.logCompleteLogin();
      this.deps.router.navigate(AppRoutes.home);
    } else {
      void this.deps.snackBar.showSuccess(NOT_A_HOST_MESSAGE, {
        duration: NOT_A_HOST_DURATION_MS,
      });
    }
  }

  private showFailure(result: Result<User>, otherwise: string): void {
    // A 503 outranks the caller's message: from the e-mail flow a 503 gives the maintenance text,
    // while a 401 gives LOGIN_FAILED_MESSAGE.
    const message = isApiErrorWithStatus(result, 503)
      ? this.deps.texts.maintenanceMessage
      : otherwise;
    // The snack bar's promise is not awaited, so the form is released without waiting for it.
    void this.deps.snackBar.showError(message);
  }

  private setLoading(loading: boolean): void {
    // Assigned before the notification, so that listeners reading isLoading get the new value.
    this.loading = loading;
    this.notifyListeners();
  }
}

/**
 * The texts arrive as the family's argument, since the screen supplies them; the other
 * dependencies are taken from the container.
 */
export const loginFormScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, texts: TextString) =>
    new LoginFormScreenViewModel({
      texts,
      envConfig: ref.read(envConfigProvider),
      router: ref.read(appRouterProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      trackingManager: ref.read(trackingManagerProvider),
      authRepository: ref.read(authRepositoryProvider),
      pushNotificationRepository: ref.read(pushNotificationRepositoryProvider),
      googleSignIn: ref.read(googleSignInManagerProvider),
    }),
  { name: 'loginFormScreenViewModelProvider' },
);
