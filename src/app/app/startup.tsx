import type { ReactNode } from 'react';

import { envConfigProvider, type EnvConfig } from '@/app/env';
import { AppRouterInformationParser } from '@/app/router/AppRouterInformationParser';
import { reportUncaughtError, setUncaughtErrorHandler } from '@/core/flux';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import type { CrashReportingManager } from '@/external/crash_reporting/CrashReportingManager';
import { firebaseAppsOf, type FirebaseAppOptions } from '@/external/firebase/FirebaseAppManager';
import {
  sharedPreferencesManagerProvider,
  type SharedPreferencesManager,
} from '@/external/preferences/SharedPreferencesManager';

import { MyApp } from './MyApp';
import { RenderErrorBoundary } from './RenderErrorBoundary';

/** The platform steps of start-up, one seam so tests and the web build can swap them. */
export interface StartupPlatform {
  requestNotificationPermission(): Promise<void>;
  lockPortrait(): Promise<void>;
  startFirebaseApp(name: string, options: FirebaseAppOptions): Promise<void>;
  crashReporting(): CrashReportingManager;
  routeGlobalErrors(report: (error: unknown) => void): void;
  openPreferences(): Promise<SharedPreferencesManager>;
}

/**
 * Runs start-up in order, each step awaited, and answers the root view. A refused
 * permission or orientation lock is recorded and start-up goes on.
 */
export async function startApp(platform: StartupPlatform): Promise<ReactNode> {
  const startupContainer = new ProviderContainer();
  const env: EnvConfig = startupContainer.read(envConfigProvider);
  const crash = platform.crashReporting();
  const record = (error: unknown) => {
    void crash.recordError(error);
  };

  await platform.requestNotificationPermission().catch(record);
  await platform.lockPortrait().catch(record);
  for (const app of firebaseAppsOf(env)) {
    await platform.startFirebaseApp(app.name, app.options);
  }

  setUncaughtErrorHandler(record);
  platform.routeGlobalErrors(record);

  const preferences = await platform.openPreferences();
  const parser = new AppRouterInformationParser();
  return (
    <ProviderScope overrides={[sharedPreferencesManagerProvider.overrideWithValue(preferences)]}>
      {/* Inside the scope, so a rebuild after a render error keeps stores and the page stack. */}
      <RenderErrorBoundary onError={reportUncaughtError}>
        <MyApp routeInformationParser={parser} />
      </RenderErrorBoundary>
    </ProviderScope>
  );
}
