import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

/** Firebase Analytics on the platform's default app. */
export async function sendFirebaseAnalyticsEvent(
  name: string,
  params: Readonly<Record<string, string>>,
): Promise<void> {
  // Typed as void, but the native call answers a promise that can reject.
  await (logEvent(getAnalytics(), name, { ...params }) as unknown);
}
