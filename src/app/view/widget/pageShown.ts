import { createContext, useContext, useDeferredValue } from 'react';

/**
 * Whether the page around a view is the one shown. A page kept alive out of sight (a home
 * tab not selected) says no; everywhere else a page is shown.
 */
export const PageShownContext = createContext(true);

/**
 * The value to draw: at once on a shown page; on a hidden one, through a background
 * render that gives way to the shown page's work (the host has just moved there, and is
 * waiting for it), so a hidden list's new rows never hold up the page in front.
 */
export function useDrawnOnShownFirst<T>(value: T): T {
  const shown = useContext(PageShownContext);
  const deferred = useDeferredValue(value);
  return shown ? value : deferred;
}
