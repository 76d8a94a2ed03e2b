import type * as Native from './DeviceSetupManager';

// Browsers refuse an orientation lock outside full screen and have no push permission
// the app uses; the phone layout is portrait by design.
export const requestNotificationPermission: typeof Native.requestNotificationPermission =
  async () => undefined;

export const lockPortrait: typeof Native.lockPortrait = async () => undefined;
