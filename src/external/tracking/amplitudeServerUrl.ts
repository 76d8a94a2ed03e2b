/**
 * Where Amplitude's client posts its events when not to the vendor's own address, e.g.
 * the local backend's "http://127.0.0.1:8787/analytics/2/httpapi"; "" for the default.
 */
export function amplitudeServerUrl(): string {
  return process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL ?? '';
}
