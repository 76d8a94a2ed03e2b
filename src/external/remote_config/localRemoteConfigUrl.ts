/**
 * Address of the local backend's Remote Config answer, e.g.
 * "http://127.0.0.1:8787/remote-config"; "" in any other build. A local-development
 * setting of the web build, so it is not one of EnvConfig's values.
 */
export function localRemoteConfigUrl(): string {
  return process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '';
}
