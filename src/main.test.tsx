/*
 * Runs the process entry point against a replaced platform and checks what is rendered and where a
 * failed start is reported. `usePlatform` fills the shared platform object in place, so it has to
 * run before `main()`. `main()` hands its root to the mocked `registerRootComponent`, and
 * `registeredRoot` takes it from there for rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { StartupPlatform } from '@/app/app/startup';
import { globalStartupPlatform } from '@/app/app/startupPlatform';
import { setUncaughtErrorHandler } from '@/core/flux';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';

import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// Starts as an empty object that `usePlatform` fills. `main` holds a reference to this same
// object, so its members are assigned and the object itself is never replaced.
jest.mock('@/app/app/startupPlatform', () => ({ globalStartupPlatform: {} }));

function usePlatform(overrides: Partial<StartupPlatform> = {}) {
  const recorded: unknown[] = [];
  const platform: StartupPlatform = {
    requestNotificationPermission: async () => undefined,
    lockPortrait: async () => undefined,
    startFirebaseApp: async () => undefined,
    crashReporting: () => ({
      recordError: async (error) => {
        recorded.push(error);
      },
    }),
    routeGlobalErrors: () => undefined,
    openPreferences: async () => SharedPreferencesManagerImpl.inMemory(),
    ...overrides,
  };
  Object.assign(globalStartupPlatform, platform);
  return recorded;
}

/**
 * Takes the latest registration, so calls left over from an earlier test do not matter.
 */
const registeredRoot = () =>
  jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;

describe('main', () => {
  let beforeCrashReporting: jest.Mock;

  beforeEach(() => {
    beforeCrashReporting = jest.fn();
    // Stands for the handler in force before crash reporting is set up. It is set anew before each
    // test because the handler outlives a single start.
    setUncaughtErrorHandler(beforeCrashReporting);
  });

  it('registers the root at once and fills it with the start page', async () => {
    usePlatform();
    // Not awaited yet: `main` registers the root before its first await, so the root can be
    // rendered while start-up is still running.
    const started = main();
    const Root = registeredRoot();
    render(<Root />);
    await act(() => started);
    await waitFor(() => expect(screen.getByTestId('page:/anonymous')).toBeTruthy());
  });

  it.each([
    ['the store cannot be opened', 'openPreferences', true],
    ['a Firebase app cannot be started', 'startFirebaseApp', false],
  ] as const)(
    'when %s the failure is reported, to crash reporting once it is set up',
    async (_label, step, toCrashReporting) => {
      const failure = new Error(`${step} failed`);
      const recorded = usePlatform({ [step]: () => Promise.reject(failure) });
      // Resolves even though a step rejected, because the start catches the error, reports it and
      // shows the failure page.
      await expect(main()).resolves.toBeUndefined();
      expect(recorded).toEqual(toCrashReporting ? [failure] : []);
      expect(beforeCrashReporting.mock.calls).toEqual(toCrashReporting ? [] : [[failure]]);
    },
  );

  it('shows a Japanese failure page whose retry starts again', async () => {
    // Read again on each opening of the store, so clearing it lets the retry succeed on the same
    // platform object.
    let refuse = true;
    usePlatform({
      openPreferences: async () => {
        if (refuse) throw new Error('store locked');
        return SharedPreferencesManagerImpl.inMemory();
      },
    });
    const started = main();
    const Root = registeredRoot();
    render(<Root />);
    await act(() => started);
    expect(screen.getByText(/エラーが発生しました/)).toBeTruthy();

    refuse = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '更新する' }));
    });
    await waitFor(() => expect(screen.getByTestId('page:/anonymous')).toBeTruthy());
  });
});
