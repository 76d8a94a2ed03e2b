import { envConfigProvider, type EnvConfig } from '@/app/env';
import type { WebViewPageArgs } from '@/app/model/navigation';
import type { AuthRepository } from '@/app/model/repository';
import { authRepositoryProvider } from '@/app/model/repository/di';
import { logoutUseCaseProvider, type LogoutUseCase } from '@/app/usecase/LogoutUseCase';
import { authStoreProvider, type AuthStore } from '@/app/view/screen/login/AuthStore';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import { StateHolder } from '@/core/viewmodel';

import { decideNavigation, type NavigationDecision } from './webNavigation';
import { WebViewPageEvent } from './WebViewPageEvent';
import { WebViewPageState } from './WebViewPageState';

/** The in-app web page: cookies before the first load, and the check of every navigation. */
export class WebViewScreenViewModel extends StateHolder<WebViewPageState> {
  private isLoggingOut = false;

  constructor(
    readonly args: WebViewPageArgs,
    private readonly authStore: Pick<AuthStore, 'state'>,
    private readonly logoutUseCase: Pick<LogoutUseCase, 'execute'>,
    private readonly authRepository: Pick<AuthRepository, 'setCookie'>,
    private readonly envConfig: Pick<EnvConfig, 'wwwWebUrl' | 'dashboardWebUrl'>,
  ) {
    super(new WebViewPageState());
  }

  /** The app's own user agent, once the start screen has read the version; "" before. */
  get userAgent(): string {
    return this.authStore.state.userAgent;
  }

  get title(): string {
    return this.args.title;
  }

  /** The marketplace's own web addresses: only their logout pages sign the host out. */
  get marketplaceAddresses(): readonly string[] {
    return [this.envConfig.wwwWebUrl, this.envConfig.dashboardWebUrl].filter((a) => a !== '');
  }

  get initialUrlRequest(): { readonly uri: string } {
    return { uri: this.args.url };
  }

  /** Writes the dashboard's cookies; a failed write leaves the page signed out, not broken. */
  async setCookie(): Promise<void> {
    try {
      await this.authRepository.setCookie();
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  /**
   * Before the first load: a logout or non-web address never loads, and a web page loads
   * only once the cookies are written, so the dashboard opens signed in.
   */
  async prepare(): Promise<NavigationDecision> {
    const decision = this.decide(this.args.url, true);
    if (decision === 'load') await this.setCookie();
    return decision;
  }

  /** The navigation check; true lets the web view go on. */
  onShouldStartLoad(url: string, isTopFrame: boolean = true): boolean {
    return this.decide(url, isTopFrame) === 'load';
  }

  private decide(url: string, isTopFrame: boolean): NavigationDecision {
    const decision = decideNavigation(url, this.marketplaceAddresses, isTopFrame);
    if (decision === 'logout') this.onTapLogout().catch(reportUncaughtError);
    return decision;
  }

  /** Runs once, however many logout navigations arrive while it runs. */
  async onTapLogout(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      await this.logoutUseCase.execute();
      this.updateState(
        (state) => new WebViewPageState([...state.event, WebViewPageEvent.onTapLogout()]),
      );
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.isLoggingOut = false;
    }
  }

  onConsumeEvent(): void {
    this.updateState((state) =>
      state.event.length === 0 ? state : new WebViewPageState(state.event.slice(1)),
    );
  }
}

/** Pages with equal arguments share one view model. */
export const webViewPageViewModelProvider = autoDisposeProviderFamily(
  (ref, args: WebViewPageArgs) =>
    new WebViewScreenViewModel(
      args,
      ref.read(authStoreProvider),
      ref.read(logoutUseCaseProvider),
      ref.read(authRepositoryProvider),
      ref.read(envConfigProvider),
    ),
  { name: 'webViewPageViewModelProvider' },
);
