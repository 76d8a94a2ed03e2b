/*
 * Runs start-up against a fake platform whose steps write their names to a list, so the order can
 * be compared as a whole. Errors given to crash reporting land in a second list. The last test
 * also renders the returned root to show that start-up reached a usable app.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';

import { startApp, type StartupPlatform } from './startup';

/**
 * Overrides are spread last and replace whole steps, so an overridden step no longer adds its name
 * to the list.
 */
function fakePlatform(overrides: Partial<StartupPlatform> = {}) {
  const steps: string[] = [];
  const recorded: unknown[] = [];
  const platform: StartupPlatform = {
    requestNotificationPermission: async () => {
      steps.push('permission');
    },
    lockPortrait: async () => {
      steps.push('portrait');
    },
    startFirebaseApp: async (name) => {
      steps.push(`firebase:${name}`);
    },
    crashReporting: () => ({
      recordError: async (error) => {
        recorded.push(error);
      },
    }),
    routeGlobalErrors: () => {
      steps.push('errors');
    },
    openPreferences: async () => {
      steps.push('preferences');
      return SharedPreferencesManagerImpl.inMemory();
    },
    ...overrides,
  };
  return { platform, steps, recorded };
}

describe('startApp', () => {
  // The Firebase names come from the same environment variables the app reads, main project before
  // auth project.
  it('runs the steps in order: permission, portrait, main app, auth app, errors, preferences', async () => {
    const { platform, steps } = fakePlatform();
    await startApp(platform);
    expect(steps).toEqual([
      'permission',
      'portrait',
      `firebase:${process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID}`,
      `firebase:${process.env.EXPO_PUBLIC_FIREBASE_AUTH_PROJECT_NAME}`,
      'errors',
      'preferences',
    ]);
  });

  it('goes on to the start page when the permission or the lock is refused', async () => {
    const refusal = new Error('denied');
    const { platform, recorded } = fakePlatform({
      requestNotificationPermission: () => Promise.reject(refusal),
      lockPortrait: () => Promise.reject(new Error('unsupported')),
    });
    const root = await startApp(platform);
    // The permission is asked for first, so its refusal is the first error on record.
    expect(recorded[0]).toBe(refusal);
    render(<>{root}</>);
    // The router shows its first page asynchronously, hence the wait.
    await waitFor(() => expect(screen.getByTestId('page:/anonymous')).toBeTruthy());
  });
});
