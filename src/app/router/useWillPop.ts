import { useEffect, useRef } from 'react';

import { useRead } from '@/core/provider';

import { appRouterProvider } from './AppRouterDelegate';
import { usePageRoute } from './PageRouteContext';

/**
 * Runs `willPop` when this page is about to be closed by its back control or the system
 * back; answering false keeps the page open. The latest callback is the one run.
 */
export function useWillPop(willPop: () => boolean): void {
  const delegate = useRead(appRouterProvider);
  const { page } = usePageRoute();
  const latest = useRef(willPop);
  latest.current = willPop;
  useEffect(() => {
    if (page === undefined) return undefined;
    return delegate.setWillPop(page, () => latest.current());
  }, [delegate, page]);
}
