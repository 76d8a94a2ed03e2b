import type { EnvConfig } from '@/app/env';

export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

/** The two named apps start-up registers beside the platform's default app. */
export function firebaseAppsOf(
  env: EnvConfig,
): readonly { name: string; options: FirebaseAppOptions }[] {
  return [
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
}
