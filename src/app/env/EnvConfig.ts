/*
 * Supplies the app's one set of addresses, keys and identifiers through `envConfigProvider`. The
 * provider's callback runs the builder, the builder creates an `EnvConfigProduction`, and readers
 * are given it as the `EnvConfig` interface. Each getter reads one build-time variable and still
 * returns a string where that variable is undefined. A new setting therefore needs a member in the
 * interface, a getter in the class and a variable in the build.
 */
import { provider } from '@/core/provider';

/** Addresses, keys and identifiers of the one environment the app was built for. */
export interface EnvConfig {
  /**
   * The two API versions have separate base addresses, so one can be changed without the other.
   */
  readonly v1ApiBaseUrl: string;
  readonly v2ApiBaseUrl: string;
  readonly apiKey: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly amplitudeApiKey: string;
  readonly firebaseApiKeyForAndroid: string;
  readonly firebaseAppIdForAndroid: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseProjectId: string;
  /**
   * The `firebaseAuth…` values come from their own variables and may differ from the `firebase…`
   * values above, so neither group can stand in for the other.
   */
  readonly firebaseAuthProjectName: string;
  readonly firebaseAuthApiKeyForAndroid: string;
  readonly firebaseAuthIdForAndroid: string;
  readonly firebaseAuthMessagingSenderId: string;
  readonly firebaseAuthProjectId: string;
  readonly wwwWebUrl: string;
  readonly dashboardWebUrl: string;
  readonly androidStoreUrl: string;
  /** The web client id Google Sign-In asks ID tokens for (the backend checks them). */
  readonly googleWebClientId: string;
}

/**
 * The values are build-time settings (EXPO_PUBLIC_…), inlined by the bundler; the app
 * config refuses to build when one is missing. Each must be read with a literal name.
 */
export class EnvConfigProduction implements EnvConfig {
  /**
   * The fallback is needed for the `string` return type, as an environment variable may be
   * undefined. `??` replaces only null and undefined, so a variable that is set but empty is
   * returned as it is.
   */
  get v1ApiBaseUrl(): string {
    return process.env.EXPO_PUBLIC_V1_API_BASE_URL ?? '';
  }
  get v2ApiBaseUrl(): string {
    return process.env.EXPO_PUBLIC_V2_API_BASE_URL ?? '';
  }
  get apiKey(): string {
    return process.env.EXPO_PUBLIC_API_KEY ?? '';
  }
  get clientId(): string {
    return process.env.EXPO_PUBLIC_CLIENT_ID ?? '';
  }
  get clientSecret(): string {
    return process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '';
  }
  get amplitudeApiKey(): string {
    return process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? '';
  }
  get firebaseApiKeyForAndroid(): string {
    return process.env.EXPO_PUBLIC_FIREBASE_API_KEY_FOR_ANDROID ?? '';
  }
  get firebaseAppIdForAndroid(): string {
    return process.env.EXPO_PUBLIC_FIREBASE_APP_ID_FOR_ANDROID ?? '';
  }
  get firebaseMessagingSenderId(): string {
    return process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '';
  }
  get firebaseProjectId(): string {
    return process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '';
  }
  get firebaseAuthProjectName(): string {
    return process.env.EXPO_PUBLIC_FIREBASE_AUTH_PROJECT_NAME ?? '';
  }
  get firebaseAuthApiKeyForAndroid(): string {
    return process.env.EXPO_PUBLIC_FIREBASE_AUTH_API_KEY_FOR_ANDROID ?? '';
  }
  get firebaseAuthIdForAndroid(): string {
    return process.env.EXPO_PUBLIC_FIREBASE_AUTH_ID_FOR_ANDROID ?? '';
  }
  get firebaseAuthMessagingSenderId(): string {
    return process.env.EXPO_PUBLIC_FIREBASE_AUTH_MESSAGING_SENDER_ID ?? '';
  }
  get firebaseAuthProjectId(): string {
    return process.env.EXPO_PUBLIC_FIREBASE_AUTH_PROJECT_ID ?? '';
  }
  get wwwWebUrl(): string {
    return process.env.EXPO_PUBLIC_WWW_WEB_URL ?? '';
  }
  get dashboardWebUrl(): string {
    return process.env.EXPO_PUBLIC_DASHBOARD_WEB_URL ?? '';
  }
  get androidStoreUrl(): string {
    return process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? '';
  }
  get googleWebClientId(): string {
    return process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
  }
}

/**
 * The single place that chooses the implementation: another class returned here would reach the
 * provider's readers without a change to them.
 */
export class EnvConfigBuilder {
  build(): EnvConfig {
    return new EnvConfigProduction();
  }
}

export const envConfigProvider = provider<EnvConfig>(() => new EnvConfigBuilder().build(), {
  name: 'envConfigProvider',
});
