import type { AppRouterDelegate } from './AppRouterDelegate';

/** Phones offer the browser tests' entries nowhere. */
export function exposeTestEntries(_delegate: AppRouterDelegate): () => void {
  return () => undefined;
}
