/*
 * Holds the menu's state and decides what its taps do. init reads the app version, then requests
 * the account and stores the result; the address getters work from that account and the
 * configuration each time they are read. Taps don't navigate but append events to a queue, which
 * the page empties from the front through onConsumeEvent. An account update carries the queue
 * over, and a queue update carries the account over, so neither wipes out the other.
 */
import { nativeApplicationVersion } from 'expo-application';

import type { User } from '@/app/entity/larkenhavel';
import { envConfigProvider, type EnvConfig } from '@/app/env';
import { getMeUseCaseProvider, type GetMeUseCase } from '@/app/usecase/GetMeUseCase';
import { logoutUseCaseProvider, type LogoutUseCase } from '@/app/usecase/LogoutUseCase';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { StateHolder } from '@/core/viewmodel';
import { trackingManagerProvider, type TrackingManager } from '@/external/tracking/TrackingManager';

import { feedbackFormUrl } from './otherMenuAddresses';
import { OtherPageEvent } from './OtherPageEvent';
import { OtherPageState } from './OtherPageState';

/** The installed application's version; the browser build has none and reads "". */
export type AppVersionReader = () => Promise<string>;
const readInstalledVersion: AppVersionReader = async () => nativeApplicationVersion ?? '';

/** The other menu: the account, the web entries and the logout. */
export class OtherPageViewModel extends StateHolder<OtherPageState> {
  /**
   * Kept outside the state, so setting it notifies nobody. It is set before the account is stored,
   * so whoever reacts to the new account already reads the right version.
   */
  private version = '';
  private isLoggingOut = false;

  constructor(
    private readonly envConfig: Pick<EnvConfig, 'wwwWebUrl' | 'dashboardWebUrl'>,
    private readonly getMeUseCase: Pick<GetMeUseCase, 'execute'>,
    private readonly logoutUseCase: Pick<LogoutUseCase, 'execute'>,
    private readonly trackingManager: Pick<TrackingManager, 'logOpenWebUrl'>,
    private readonly readAppVersion: AppVersionReader = readInstalledVersion,
  ) {
    super(new OtherPageState());
  }

  /** The page start and the error view's retry. */
  init(): void {
    this.refresh().catch(reportUncaughtError);
  }

  /** The state stays as it is until the answer arrives, so a retry keeps the error view. */
  private async refresh(): Promise<void> {
    // A version that can't be read doesn't block the account request.
    try {
      this.version = await this.readAppVersion();
    } catch {
      this.version = '';
    }
    const user = await this.getMeUseCase.execute();
    // Takes the queue from the state at this moment, not from before the awaits, so events pushed
    // during the request are kept. A failed result is stored like a successful one; a thrown error
    // skips this line and goes to the reporter in init.
    this.updateState((state) => new OtherPageState(user, state.event));
  }

  getUser(): User | undefined {
    const user = this.state.user;
    return user.kind === 'success' ? user.response : undefined;
  }

  get isVisibleOwnerMenu(): boolean {
    // Without a loaded account the count falls back to 0, which hides the owner section.
    return (this.getUser()?.ownerList.length ?? 0) > 0;
  }

  get dashboardUrl(): string {
    return this.envConfig.dashboardWebUrl;
  }

  get roomManagementUrl(): string {
    // Uses the owner's id, not the username: 501 gives /501/rooms. The segment is 0 while no
    // account is loaded.
    return `${this.envConfig.dashboardWebUrl}/${this.getUser()?.defaultOwnerId ?? 0}/rooms`;
  }

  // Without a default owner the segment stays empty: the dashboard then shows its own start.
  get achievementUrl(): string {
    return `${this.envConfig.dashboardWebUrl}/${this.defaultOwnerName}/achievements/summary`;
  }

  get settingUrl(): string {
    return `${this.envConfig.dashboardWebUrl}/${this.defaultOwnerName}/settings/account`;
  }

  get supportServiceUrl(): string {
    return `${this.envConfig.wwwWebUrl}/topics/host_service`;
  }

  get appRequestUrl(): string {
    return feedbackFormUrl(this.getUser()?.id ?? 0, this.version);
  }

  private get defaultOwnerName(): string {
    return this.getUser()?.defaultOwner?.username ?? '';
  }

  onTapToWeb(url: string): void {
    this.trackingManager.logOpenWebUrl(url);
    this.pushEvent(OtherPageEvent.navigateToWebView(url));
  }

  /** A second tap while the first logout runs does nothing. */
  async onTapLogout(): Promise<void> {
    if (this.isLoggingOut) return;
    // Set before the first await, so a second tap already finds it true.
    this.isLoggingOut = true;
    try {
      await this.logoutUseCase.execute();
      // Reached only when the logout succeeded; a rejection jumps to the catch and the user stays
      // on the menu.
      this.pushEvent(OtherPageEvent.logout());
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      // Released after success and failure alike, so a failed logout can be tried again.
      this.isLoggingOut = false;
    }
  }

  onConsumeEvent(): void {
    // Drops the oldest event, so [a, b] becomes [b]. An empty queue returns the same state object
    // instead of an equal copy.
    this.updateState((state) =>
      state.event.length === 0 ? state : new OtherPageState(state.user, state.event.slice(1)),
    );
  }

  private pushEvent(event: OtherPageEvent): void {
    // Builds a new array because the one in the state is frozen. Appending here and removing at
    // the front keeps the events in tap order.
    this.updateState((state) => new OtherPageState(state.user, [...state.event, event]));
  }
}

export const otherPageViewModelProvider = autoDisposeProvider(
  (ref) =>
    new OtherPageViewModel(
      ref.read(envConfigProvider),
      ref.read(getMeUseCaseProvider),
      ref.read(logoutUseCaseProvider),
      ref.read(trackingManagerProvider),
    ),
  { name: 'otherPageViewModelProvider' },
);
