import { createContext, useContext } from 'react';

import type { AppPage } from '@/app/model/navigation';

/** What a screen knows about the page it sits on. */
export interface PageRoute {
  readonly page: AppPage | undefined;
  /** The page is on top of the stack (the one the user sees). */
  readonly isTop: boolean;
  /** Closing this page is possible (it is on top and not the last page). */
  readonly canPop: boolean;
  readonly fullscreenDialog: boolean;
  /** Closes this page, when it may be closed. */
  pop(): void;
}

// Outside a router (a screen rendered alone) a view behaves as the only, visible page.
const standalone: PageRoute = {
  page: undefined,
  isTop: true,
  canPop: false,
  fullscreenDialog: false,
  pop: () => undefined,
};

export const PageRouteContext = createContext<PageRoute>(standalone);

export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
}
