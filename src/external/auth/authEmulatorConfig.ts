/**
 * The identity emulator of the local backend, e.g. "http://127.0.0.1:9099"; "" in any
 * other build. A local-development setting, so it is not one of EnvConfig's values.
 */
export function authEmulatorUrl(): string {
  return process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? '';
}
