import type * as native from './platformLocation';

/** The browser's address: read once at start, then kept in step with the top page. */
export const readInitialLocation: typeof native.readInitialLocation = () => {
  if (typeof window === 'undefined') return undefined;
  const { pathname, search, hash } = window.location;
  return `${pathname}${search}${hash}`;
};

export const reportLocation: typeof native.reportLocation = (path) => {
  if (typeof window === 'undefined' || window.location.pathname === path) return;
  // Replaced, not pushed: the page stack, not the browser history, decides what back means.
  window.history.replaceState(window.history.state, '', path);
};
