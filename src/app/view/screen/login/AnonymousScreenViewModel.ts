import {
  loginActionCreatorProvider,
  type LoginActionCreator,
} from '@/app/model/action/creator/LoginActionCreator';
import {
  loginStatusStoreProvider,
  type LoginStatusStore,
} from '@/app/model/status/LoginStatusStore';
import { appRouterProvider, type AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { RoomLabelAppRoutes } from '@/app/router/RoomLabelAppRoutes';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';
import { PreferenceKeys, SecureStorageKeys } from '@/external/keys/storageKeys';
import {
  sharedPreferencesManagerProvider,
  type SharedPreferencesManager,
} from '@/external/preferences/SharedPreferencesManager';
import {
  remoteConfigManagerProvider,
  type RemoteConfigManager,
} from '@/external/remote_config/RemoteConfigManager';
import {
  secureStorageManagerProvider,
  type SecureStorageManager,
} from '@/external/secure_storage/SecureStorageManager';
import { trackingManagerProvider, type TrackingManager } from '@/external/tracking/TrackingManager';
import {
  roomLabelRemoteConfigManagerProvider,
  type RoomLabelRemoteConfigManager,
} from '@/room_label_app/external/RoomLabelRemoteConfigManager';

import { authStoreProvider, type AuthStore } from './AuthStore';

/** The installed application's own version number, against which forced updates are judged. */
export const APP_VERSION_NUMBER = 6;

/** The label tool opens on exactly this tap of the logo. */
const LOGO_TAPS_TO_ROOM_LABEL = 10;

interface _Input {
  checkAppInfo(): void;
  checkLogin(): Promise<void>;
  onPressedLogin(): void;
  onLogoTap(): Promise<void>;
}

interface _Output {
  readonly isVisible: boolean;
}

export interface AnonymousScreenDependencies {
  readonly router: AppRouterDelegate;
  readonly loginActionCreator: Pick<LoginActionCreator, 'getAppInfo'>;
  readonly trackingManager: TrackingManager;
  readonly preferences: SharedPreferencesManager;
  readonly secureStorage: SecureStorageManager;
  readonly remoteConfig: RemoteConfigManager;
  readonly roomLabelRemoteConfig: Pick<RoomLabelRemoteConfigManager, 'getPassword'>;
  readonly authStore: AuthStore;
  readonly loginStatusStore: LoginStatusStore;
}

/**
 * The start page's decisions. A new state of either store starts the view model afresh,
 * as a newly created one would: the tap count is forgotten and `generation` moves on,
 * so the screen runs its build checks again.
 */
export class AnonymousScreenViewModel extends ViewModel implements _Input, _Output {
  private tapCount = 0;
  private currentGeneration = 0;
  private readonly removeStoreListeners: readonly (() => void)[];

  constructor(private readonly deps: AnonymousScreenDependencies) {
    super();
    const restart = () => {
      this.tapCount = 0;
      this.currentGeneration += 1;
      this.notifyListeners();
    };
    this.removeStoreListeners = [
      deps.authStore.addListener(restart),
      deps.loginStatusStore.addListener(restart),
    ];
  }

  /** Changes with every new state of either store; the screen re-runs its checks on it. */
  get generation(): number {
    return this.currentGeneration;
  }

  /** Nothing is shown while the stored sign-in is being verified. */
  get isVisible(): boolean {
    return !this.deps.loginStatusStore.state.isVerifying;
  }

  checkAppInfo(): void {
    if (this.deps.authStore.state.userAgent !== '') return;
    this.deps.loginActionCreator.getAppInfo().catch(reportUncaughtError);
  }

  async checkLogin(): Promise<void> {
    const required = await this.deps.remoteConfig.getRequiredUpdateVersion();
    if (required > APP_VERSION_NUMBER) {
      this.deps.router.navigate(AppRoutes.forceUpdate);
      return;
    }
    if (this.deps.loginStatusStore.state.isLoggedIn) {
      // After the build that asked, not during it.
      queueMicrotask(() => this.deps.router.navigate(AppRoutes.home));
    }
  }

  onPressedLogin(): void {
    this.deps.trackingManager.logStartLogin();
    this.deps.router.navigate(AppRoutes.loginForm);
  }

  async onLogoTap(): Promise<void> {
    const taken = this.tapCount;
    this.tapCount = taken + 1;
    if (taken !== LOGO_TAPS_TO_ROOM_LABEL - 1) return;

    const userName = this.deps.preferences.getString(PreferenceKeys.roomLabelUsername);
    const storedCode = await this.readStoredAccessCode();
    const remoteCode = await this.deps.roomLabelRemoteConfig.getPassword();
    const signedIn = userName !== '' && storedCode !== '' && storedCode === remoteCode;
    this.deps.router.navigate(
      signedIn ? RoomLabelAppRoutes.roomDetail : RoomLabelAppRoutes.roomLabelLogin,
    );
  }

  /** An unreadable secure store counts as no stored code: the tool's login opens. */
  private async readStoredAccessCode(): Promise<string> {
    try {
      return await this.deps.secureStorage.get(SecureStorageKeys.roomLabelPassword);
    } catch {
      return '';
    }
  }

  override dispose(): void {
    for (const remove of this.removeStoreListeners) remove();
    super.dispose();
  }
}

export const anonymousScreenViewModelProvider = autoDisposeProvider(
  (ref) =>
    new AnonymousScreenViewModel({
      router: ref.read(appRouterProvider),
      loginActionCreator: ref.read(loginActionCreatorProvider),
      trackingManager: ref.read(trackingManagerProvider),
      preferences: ref.read(sharedPreferencesManagerProvider),
      secureStorage: ref.read(secureStorageManagerProvider),
      remoteConfig: ref.read(remoteConfigManagerProvider),
      roomLabelRemoteConfig: ref.read(roomLabelRemoteConfigManagerProvider),
      authStore: ref.watch(authStoreProvider),
      loginStatusStore: ref.watch(loginStatusStoreProvider),
    }),
  { name: 'anonymousScreenViewModelProvider' },
);
