import type * as Native from './FirebaseAppManager';

export { firebaseAppsOf, type FirebaseAppOptions } from './firebaseApps';

// The web build's identity and config managers start their own JS SDK apps on first use,
// so start-up has nothing to register here and the SDK stays off the start path.
export const startFirebaseApp: typeof Native.startFirebaseApp = async () => undefined;
