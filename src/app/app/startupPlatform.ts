/*
 * Binds each start-up step to its real implementation. The import of globalErrors has no
 * extension, so a web bundle picks the .web variant.
 */
import { ProviderContainer } from '@/core/provider';
import { crashReportingManagerProvider } from '@/external/crash_reporting/CrashReportingManager';
import { lockPortrait, requestNotificationPermission } from '@/external/device/DeviceSetupManager';
import { startFirebaseApp } from '@/external/firebase/FirebaseAppManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';

import { routeGlobalErrors } from './globalErrors';
import type { StartupPlatform } from './startup';

/**
 * Kept for the life of the module, so repeated crashReporting() calls read from the same
 * container.
 */
const platformContainer = new ProviderContainer();

/** The real platform behind start-up. */
export const globalStartupPlatform: StartupPlatform = {
  requestNotificationPermission,
  lockPortrait,
  startFirebaseApp,
  crashReporting: () => platformContainer.read(crashReportingManagerProvider),
  routeGlobalErrors,
  openPreferences: () => SharedPreferencesManagerImpl.open(),
};
