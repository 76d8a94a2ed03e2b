import { AppPage } from './AppPage';
import { NavigationStack } from './NavigationStack';
import type { AnyPageBuilder } from './PageBuilder';
import type { ScreenArgs } from './ScreenArgs';

/** Owns the page stack; it changes only through `navigate` and `pop`. */
export class AppNavigatorState {
  private readonly pageStack: NavigationStack<AppPage>;

  constructor(initialPages: readonly AppPage[]) {
    this.pageStack = new NavigationStack(initialPages);
  }

  /**
   * A root entry replaces the stack; any other entry is pushed on top. A root entry that
   * already is the bottom page keeps that page's key, so its screen stays mounted instead of
   * starting over (the start page re-opened by the login check would otherwise check again).
   */
  navigate(route: AnyPageBuilder, args?: ScreenArgs): AppPage {
    if (route.config.isRoot) {
      const bottom = this.pageStack.stack[0];
      const page = new AppPage(route, args, bottom?.route === route ? bottom.key : undefined);
      this.pageStack.replaceAll([page]);
      return page;
    }
    const page = new AppPage(route, args);
    this.pageStack.push(page);
    return page;
  }

  pop(): AppPage | undefined {
    return this.pageStack.pop();
  }

  get pageList(): readonly AppPage[] {
    return this.pageStack.stack;
  }
}
