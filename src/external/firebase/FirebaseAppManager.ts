import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseAppOptions } from './firebaseApps';

export { firebaseAppsOf, type FirebaseAppOptions } from './firebaseApps';

/** Starts a named Firebase app; starting one that already runs is a no-op. */
export async function startFirebaseApp(name: string, options: FirebaseAppOptions): Promise<void> {
  if (getApps().some((app) => app.name === name)) return;
  await initializeApp({ ...options, databaseURL: '', storageBucket: '' }, name);
}
