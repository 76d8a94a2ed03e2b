import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for the notification permission; the answer is not used. */
export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
