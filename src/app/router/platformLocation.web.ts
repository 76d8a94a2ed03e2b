import type * as native from './platformLocation';

/** The browser's address is read once, at start; from then on the page stack leads. */
export const listenToLocations: typeof native.listenToLocations = (onLocation) => {
  if (typeof window === 'undefined') return () => undefined;
  const { pathname, search, hash } = window.location;
  onLocation(`${pathname}${search}${hash}`);
  return () => undefined;
};

export const reportLocation: typeof native.reportLocation = (path) => {
  if (typeof window === 'undefined' || window.location.pathname === path) return;
  // Replaced, not pushed: the page stack, not the browser history, decides what back means.
  window.history.replaceState(window.history.state, '', path);
};
