/*
 * Runs the login form: it listens to the two input controllers, keeps the page's flags up to date
 * and carries out the login. The remote access code is requested at construction and held for the
 * life of the view model. A login passes its checks in a fixed order, then writes the user name
 * and the code, and tracks and navigates only after both writes succeed. A refusal shows a snack
 * bar message and leaves the user on the page.
 */
import { appRouterProvider, type AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { RoomLabelAppRoutes } from '@/app/router/RoomLabelAppRoutes';
import {
  basicSnackBarViewModelProvider,
  type BasicSnackBarViewModel,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { StateHolder } from '@/core/viewmodel';
import { PreferenceKeys, SecureStorageKeys } from '@/external/keys/storageKeys';
import {
  sharedPreferencesManagerProvider,
  type SharedPreferencesManager,
} from '@/external/preferences/SharedPreferencesManager';
import {
  secureStorageManagerProvider,
  type SecureStorageManager,
} from '@/external/secure_storage/SecureStorageManager';
import { trackingManagerProvider, type TrackingManager } from '@/external/tracking/TrackingManager';
import {
  roomLabelRemoteConfigManagerProvider,
  type RoomLabelRemoteConfigManager,
} from '@/room_label_app/external/RoomLabelRemoteConfigManager';
import { RoomLabelTexts } from '@/room_label_app/res/roomLabelTexts';

import { RoomLabelLoginPageState } from './RoomLabelLoginPageState';
import type { TextInputController } from './TextInputController';

/** Any whitespace, the ideographic space included: user names never carry them. */
const WHITESPACE = /\s|\u3000/g;

interface _Input {
  bindUsernameEditingController(input: TextInputController): void;
  bindPasswordTextEditingController(input: TextInputController): void;
  onPressedVisiblePassword(): void;
  onPressedLogin(): Promise<void>;
}

/**
 * Some members are narrowed to the one method used here, so a test can pass a small object instead
 * of a full manager.
 */
export interface RoomLabelLoginPageDependencies {
  readonly remoteConfig: Pick<RoomLabelRemoteConfigManager, 'getPassword'>;
  readonly preferences: SharedPreferencesManager;
  readonly secureStorage: SecureStorageManager;
  readonly snackBar: Pick<BasicSnackBarViewModel, 'showError'>;
  readonly router: AppRouterDelegate;
  readonly trackingManager: TrackingManager;
}

/**
 * The tool's sign-in: the user name is stored as typed (without blanks) and the
 * password must equal the shared access code from remote configuration. The code is
 * kept in memory and in the secure store only; it never enters the state or a log.
 */
export class RoomLabelLoginPageViewModel
  extends StateHolder<RoomLabelLoginPageState>
  implements _Input
{
  /** Absent until loaded, and when it cannot be read. */
  private remoteAccessCode: string | undefined;
  /**
   * Both controllers belong to the page that binds them; this class reads and rewrites their text
   * and detaches from them on dispose.
   */
  private username: TextInputController | undefined;
  private password: TextInputController | undefined;
  private unbindUsername: (() => void) | undefined;
  private unbindPassword: (() => void) | undefined;
  /**
   * True from the start of an accepted login press until it has ended, whatever the outcome.
   */
  private isProcessing = false;
  /** Settles when the remote code has been asked for (read or not). */
  readonly ready: Promise<void>;

  constructor(private readonly deps: RoomLabelLoginPageDependencies) {
    super(new RoomLabelLoginPageState());
    // A constructor cannot await, so the pending load is exposed as a promise. It rejects if
    // getPassword does, and the code then stays undefined.
    this.ready = this.init();
  }

  private async init(): Promise<void> {
    this.remoteAccessCode = await this.deps.remoteConfig.getPassword();
  }

  bindUsernameEditingController(input: TextInputController): void {
    // Drops the listener of an earlier binding, so a controller that was replaced can no longer
    // change the form.
    this.unbindUsername?.();
    this.username = input;
    this.unbindUsername = input.addListener(() => {
      // Stripping comes before judging: a user name of one blank has to count as empty, not as one
      // character.
      this.handleUsernameInput();
      this.validateForm();
    });
  }

  bindPasswordTextEditingController(input: TextInputController): void {
    this.unbindPassword?.();
    this.password = input;
    this.unbindPassword = input.addListener(() => this.validateForm());
  }

  private handleUsernameInput(): void {
    const input = this.username;
    if (!input) return;
    const stripped = input.text.replace(WHITESPACE, '');
    // Text without blanks is left alone, which keeps the cursor where the user put it. The check
    // also ends the recursion should replaceText notify this listener again, as the second pass
    // finds nothing to strip.
    if (stripped !== input.text) input.replaceText(stripped);
  }

  private validateForm(): void {
    // A controller that is not bound yet counts as empty, so the button stays off until both are
    // bound and filled.
    const enabled = (this.username?.text ?? '') !== '' && (this.password?.text ?? '') !== '';
    // Most keystrokes do not change the answer, and returning here spares the page a state update
    // for them.
    if (enabled === this.state.isLoginButtonEnabled) return;
    this.setState(this.state.copyWith({ isLoginButtonEnabled: enabled }));
  }

  onPressedVisiblePassword(): void {
    this.setState(
      this.state.copyWith({ isPasswordObscureText: !this.state.isPasswordObscureText }),
    );
  }

  async onPressedLogin(): Promise<void> {
    // A second tap while the first is storing must not store or navigate twice.
    if (this.isProcessing) return;
    this.isProcessing = true;
    try {
      await this.login();
    } finally {
      // Runs after refusals and exceptions as well; otherwise one failed attempt would block all
      // later ones.
      this.isProcessing = false;
    }
  }

  private async login(): Promise<void> {
    // Both texts are read before the first await, so edits made while storing do not alter what
    // this login uses.
    const userName = this.username?.text ?? '';
    const password = this.password?.text ?? '';
    if (!this.state.isLoginButtonEnabled) {
      // The message is not awaited, so the processing flag is released without waiting for the
      // snack bar.
      void this.deps.snackBar.showError(RoomLabelTexts.emptyInputs);
      return;
    }
    const accessCode = this.remoteAccessCode;
    // Checked apart from the comparison below, so that an unread code is not reported as a wrong
    // password.
    if (accessCode === undefined) {
      void this.deps.snackBar.showError(RoomLabelTexts.loginFailed);
      return;
    }
    // Compared exactly, with no trimming or case folding: "label-0000 " does not match
    // "label-0000".
    if (password !== accessCode) {
      void this.deps.snackBar.showError(RoomLabelTexts.passwordMismatch);
      return;
    }
    try {
      // The writes run one after the other, so if the user name cannot be stored the code is not
      // written at all.
      await this.deps.preferences.putString(PreferenceKeys.roomLabelUsername, userName);
      await this.deps.secureStorage.putString(SecureStorageKeys.roomLabelPassword, accessCode);
    } catch {
      // The device refused to store: the tool could not be reopened, so do not go on.
      void this.deps.snackBar.showError(RoomLabelTexts.loginFailed);
      return;
    }
    // Reached only when both writes have succeeded, so a failed login is neither counted nor
    // navigated. Only the user name is passed on.
    this.deps.trackingManager.logAddRoomLabelCompleteLogin(userName);
    this.deps.router.navigate(RoomLabelAppRoutes.roomDetail);
  }

  override dispose(): void {
    // Detaches from the controllers before the holder is disposed, so that a later edit cannot set
    // state on it.
    this.unbindUsername?.();
    this.unbindPassword?.();
    super.dispose();
  }
}

export const roomLabelLoginPageViewModelProvider = autoDisposeProvider(
  (ref) => {
    const viewModel = new RoomLabelLoginPageViewModel({
      remoteConfig: ref.read(roomLabelRemoteConfigManagerProvider),
      preferences: ref.read(sharedPreferencesManagerProvider),
      secureStorage: ref.read(secureStorageManagerProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      router: ref.read(appRouterProvider),
      trackingManager: ref.read(trackingManagerProvider),
    });
    // Without a handler a failed load would surface as an unhandled rejection. The view model
    // stays usable, and a login with filled inputs then shows the failure message.
    viewModel.ready.catch(reportUncaughtError);
    return viewModel;
  },
  { name: 'roomLabelLoginPageViewModelProvider' },
);
