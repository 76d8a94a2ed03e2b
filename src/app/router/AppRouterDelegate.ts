import {
  AppNavigatorState,
  AppPage,
  type AnyPageBuilder,
  type PageBuilder,
  type PageConfig,
  type ScreenArgs,
} from '@/app/model/navigation';
import { ChangeNotifier, reportUncaughtError } from '@/core/flux';
import { provider } from '@/core/provider';

import { AppRoutes } from './AppRoutes';

/**
 * The one owner of the page stack. Screens and creators open route entries here; the
 * router view only renders `pageList` and reports pops back.
 */
export class AppRouterDelegate extends ChangeNotifier {
  readonly navigatorState: AppNavigatorState;
  /** A link that came before the host reached the home page; opened once they do. */
  private heldLink: { readonly route: AnyPageBuilder; readonly args?: ScreenArgs } | undefined;
  /** Pages that answer before they are closed by a back control or the system back. */
  private readonly willPopGuards = new Map<AppPage, () => boolean>();

  constructor(routes: readonly AnyPageBuilder[] = AppRoutes.routes) {
    super();
    const initial = routes.find((route) => route.config.isInitial) ?? routes[0]!;
    this.navigatorState = new AppNavigatorState([new AppPage(initial)]);
  }

  get pageList(): readonly AppPage[] {
    return this.navigatorState.pageList;
  }

  /** The top page's entry, without the page's arguments. */
  get currentConfiguration(): PageConfig {
    const pages = this.pageList;
    return pages[pages.length - 1]!.route.config;
  }

  get canPop(): boolean {
    return this.pageList.length > 1;
  }

  navigate(route: AnyPageBuilder): void {
    if (this.open(route, undefined)) this.notifyListeners();
  }

  navigateWithArgs<A extends ScreenArgs>(route: PageBuilder<A>, args: A | undefined): void {
    if (this.open(route, args)) this.notifyListeners();
  }

  navigateLogin(): void {
    this.navigate(AppRoutes.anonymous);
  }

  navigateMaintenance(): void {
    this.navigate(AppRoutes.maintenance);
  }

  /**
   * Opens the entry of the route list with the configuration's path. The router view
   * rebuilds after a new route path by itself, so listeners are not told.
   *
   * The home page and the pages pushed over it need a signed-in host: such a link that
   * arrives before the home page is reached (the link the app was started with, while the
   * login check still runs) is held and opened over the home page when the check, or a
   * sign-in, lands there; otherwise the check's move to the home page would wipe it.
   */
  async setNewRoutePath(configuration: PageConfig): Promise<void> {
    const route = AppRoutes.routes.find((entry) => entry.path === configuration.path);
    if (!route) return;
    if (this.waitsForHome(route)) {
      this.heldLink = { route, args: configuration.args };
      return;
    }
    this.open(route, configuration.args);
  }

  private waitsForHome(route: AnyPageBuilder): boolean {
    if (this.pageList[0]!.route === AppRoutes.home) return false;
    return route === AppRoutes.home || !route.config.isRoot;
  }

  /**
   * Lets a page run its own step when it is about to be closed by a back control or the
   * system back; answering false keeps it open. One guard per page; the answer removes it.
   */
  setWillPop(page: AppPage, willPop: () => boolean): () => void {
    this.willPopGuards.set(page, willPop);
    return () => {
      if (this.willPopGuards.get(page) === willPop) this.willPopGuards.delete(page);
    };
  }

  /** A page asks to close: only the top page, and never the last one. */
  handlePopPage(page: AppPage): boolean {
    const pages = this.pageList;
    if (pages[pages.length - 1] !== page || !this.canPop) return false;
    const willPop = this.willPopGuards.get(page);
    if (willPop && !willPop()) return false;
    this.willPopGuards.delete(page);
    this.navigatorState.pop();
    this.notifyListeners();
    return true;
  }

  /** The system back button; false on the last page leaves it to the platform. */
  async popRoute(): Promise<boolean> {
    const pages = this.pageList;
    return this.handlePopPage(pages[pages.length - 1]!);
  }

  private open(route: AnyPageBuilder, args: ScreenArgs | undefined): boolean {
    if (!route.accepts(args)) {
      // A caller's fault; opening a screen that cannot be built would leave a broken page.
      reportUncaughtError(new Error(`${route.path} needs its arguments; not opened`));
      return false;
    }
    this.navigatorState.navigate(route, args);
    const held = this.heldLink;
    if (route === AppRoutes.home && held) {
      this.heldLink = undefined;
      if (held.route !== AppRoutes.home) this.navigatorState.navigate(held.route, held.args);
    }
    return true;
  }
}

export const appRouterProvider = provider(() => new AppRouterDelegate(), {
  name: 'appRouterProvider',
});
