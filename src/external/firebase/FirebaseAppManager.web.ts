import type * as Native from './FirebaseAppManager';

export type { FirebaseAppOptions } from './FirebaseAppManager';

// The web build's identity and config managers start their own JS SDK apps on first use,
// so start-up has nothing to register here and the SDK stays off the start path.
export const firebaseAppsOf: typeof Native.firebaseAppsOf = (env) => [
  {
    name: env.firebaseProjectId,
    options: {
      apiKey: env.firebaseApiKeyForAndroid,
      appId: env.firebaseAppIdForAndroid,
      messagingSenderId: env.firebaseMessagingSenderId,
      projectId: env.firebaseProjectId,
    },
  },
  {
    name: env.firebaseAuthProjectName,
    options: {
      apiKey: env.firebaseAuthApiKeyForAndroid,
      appId: env.firebaseAuthIdForAndroid,
      messagingSenderId: env.firebaseAuthMessagingSenderId,
      projectId: env.firebaseAuthProjectId,
    },
  },
];

export const startFirebaseApp: typeof Native.startFirebaseApp = async () => undefined;
