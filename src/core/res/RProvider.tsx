import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { R } from './R';

const RContext = createContext<R | null>(null);
const fallback = R.of();

/** Gives the views below their resources; the root view places it above every screen. */
export function RProvider(props: { children: ReactNode }): ReactNode {
  const resources = useMemo(() => R.of(), []);
  return <RContext.Provider value={resources}>{props.children}</RContext.Provider>;
}

/** The resources of the view tree; above `RProvider`, a holder over the Japanese table. */
export function useR(): R {
  return useContext(RContext) ?? fallback;
}
