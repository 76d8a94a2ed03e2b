import type * as Native from './FirebaseAppManager';

export { firebaseAppsOf, type FirebaseAppOptions } from './firebaseApps';

/**
 * The web build's identity and config managers start their own JS SDK apps on first use,
 * so start-up registers nothing here and waits for nothing. It does start fetching the
 * identity SDK: the start page's sign-in check needs it, and its file then streams in and
 * compiles while the page is built instead of after.
 */
export const startFirebaseApp: typeof Native.startFirebaseApp = async () => {
  // A failure here is met again, and handled, where the SDK is used.
  import('firebase/auth').catch(() => undefined);
};
