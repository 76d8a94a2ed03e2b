/*
 * Checks the logout sequence at two levels. The first suite replaces the repositories and crash
 * reporting with stubs that write into arrays, so the order of steps and the reported failures can
 * be compared exactly. The second joins the repository implementations and the login status store
 * over device fakes, and checks what is left on the device after one removal fails. Both rely on
 * the shared Dispatcher instance, so receivers and stores have to be detached after use, and each
 * run is followed by a short wait for delivery.
 */
import { Owner, User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { EnvConfig } from '@/app/env';
import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import type { AuthRepository, PushNotificationRepository } from '@/app/model/repository';
import {
  authRepositoryProvider,
  pushNotificationRepositoryProvider,
} from '@/app/model/repository/di';
import { AuthRepositoryImpl } from '@/app/model/repository/impl/AuthRepositoryImpl';
import { PushNotificationRepositoryImpl } from '@/app/model/repository/impl/PushNotificationRepositoryImpl';
import {
  FakeAuthManager,
  FakeCookies,
  FakeSecureStorage,
} from '@/app/model/repository/testing/deviceFakes';
import { MemoryPreferences, recordingApi } from '@/app/model/repository/testing/fakes';
import { LoginStatusState } from '@/app/model/status/LoginStatusState';
import { LoginStatusStore } from '@/app/model/status/LoginStatusStore';
import { Dispatcher, type EventAction } from '@/core/flux';
import { ProviderContainer } from '@/core/provider';
import { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import {
  type CrashReportingManager,
  crashReportingManagerProvider,
} from '@/external/crash_reporting/CrashReportingManager';
import { RecordingDiagnosticsManager } from '@/external/tracking/RecordingDiagnosticsManager';

import { LogoutUseCase, logoutUseCaseProvider } from './LogoutUseCase';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so actions delivered
 * that way have arrived before the assertions look.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Everything the use case touches, in the order it happened. */
function harness(options: { logout: () => Promise<Result<boolean>>; logoutUser?: () => void }) {
  // Repository calls and dispatched action types go into this one array, which is what makes their
  // relative order checkable.
  const calls: string[] = [];
  const reported: unknown[] = [];
  // Only logout is filled in, and the double cast hides that from the compiler; a use case that
  // called another method of the repository would fail at run time.
  const auth = {
    logout: async () => {
      // The call is logged before the option runs, so a step that throws still shows up in the
      // list.
      calls.push('auth.logout');
      return options.logout();
    },
  } as Partial<AuthRepository> as AuthRepository;
  const push: PushNotificationRepository = {
    loginUser: () => {},
    logoutUser: () => {
      calls.push('push.logoutUser');
      options.logoutUser?.();
    },
  };
  const crash: CrashReportingManager = {
    recordError: async (error) => {
      reported.push(error);
    },
  };
  // The receiver hears whatever the shared dispatcher delivers while it is subscribed, so two
  // harnesses alive at once would record each other's actions.
  const receiver = { onAction: (action: EventAction) => calls.push(action.type) };
  Dispatcher._instance.subscribe(receiver);
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      pushNotificationRepositoryProvider.overrideWithValue(push),
      crashReportingManagerProvider.overrideWithValue(crash),
    ],
  });
  // Waiting belongs to the run, so a test can read calls as soon as this resolves.
  const run = async () => {
    await container.read(logoutUseCaseProvider).execute();
    await delivered();
  };
  const release = () => Dispatcher._instance.release(receiver);
  return { calls, reported, run, release };
}

/**
 * The failing cases expect this same list, because a failed step is logged on entry and must not
 * stop the later ones.
 */
const fullRun = ['auth.logout', 'push.logoutUser', 'LogoutAction.success'];

describe('LogoutUseCase', () => {
  it('clears the sign-in, then the push user, then tells the stores', async () => {
    const h = harness({ logout: async () => Result.success(true) });
    await h.run();
    // Releasing before the assertions means a failed one does not leave this receiver subscribed
    // for the tests that follow.
    h.release();
    expect(h.calls).toEqual(fullRun);
    expect(h.reported).toEqual([]);
  });

  const clearingFailed = new Error('secure store locked');
  const pushFailed = new Error('braze down');
  it.each([
    [
      'clearing answers an error',
      async () => Result.appError<boolean>(clearingFailed),
      undefined,
      [clearingFailed],
    ],
    [
      'clearing throws',
      async (): Promise<Result<boolean>> => {
        // Rejecting takes the use case through its catch block, while the case above resolves with
        // an appError and takes the branch on the result's kind.
        throw clearingFailed;
      },
      undefined,
      [clearingFailed],
    ],
    [
      'the push user cannot be cleared',
      async () => Result.success(true),
      () => {
        throw pushFailed;
      },
      [pushFailed],
    ],
    [
      'both fail',
      async () => Result.appError<boolean>(clearingFailed),
      () => {
        throw pushFailed;
      },
      [clearingFailed, pushFailed],
    ],
  ])(
    'still finishes when %s, reporting the failure instead',
    async (_label, logout, logoutUser, expected) => {
      const h = harness({ logout, logoutUser });
      // Resolving shows that neither a rejected logout nor a throwing push call escapes from
      // execute.
      await expect(h.run()).resolves.toBeUndefined();
      h.release();
      expect(h.calls).toEqual(fullRun);
      // Order counts as well: when both steps fail, the clearing error is reported before the push
      // error.
      expect(h.reported).toEqual(expected);
    },
  );

  it('dispatches the one success action each time it runs', async () => {
    const seen: EventAction[] = [];
    // The harness keeps only action types, so a second receiver collects the action objects for
    // the instanceof check.
    const receiver = { onAction: (action: EventAction) => seen.push(action) };
    const h = harness({ logout: async () => Result.success(true) });
    Dispatcher._instance.subscribe(receiver);
    await h.run();
    await h.run();
    Dispatcher._instance.release(receiver);
    h.release();
    expect(seen).toHaveLength(2);
    expect(seen.every((action) => action instanceof LogoutActionSuccess)).toBe(true);
  });
});

describe('LogoutUseCase over the real sign-in store', () => {
  it('with one clearing step failing, everything else is still cleared and the host ends signed out', async () => {
    const preferences = new MemoryPreferences({ current_owner_username: 'owner-7' });
    const secure = new FakeSecureStorage();
    // Removing this one key fails, while the other storage steps are left to succeed.
    secure.failRemovalOf = 'qz_at';
    const cookies = new FakeCookies();
    cookies.values.set('qz_at', 'token');
    const identity = new FakeAuthManager();
    identity.token = 'token';
    const cacheClears: string[] = [];
    const braze: string[] = [];
    const reported: unknown[] = [];
    const auth = new AuthRepositoryImpl(
      {} as EnvConfig,
      secure,
      preferences,
      cookies,
      identity,
      recordingApi(LhvV1ApiService).api,
      {
        clearCache: async () => {
          cacheClears.push('clearCache');
        },
      },
      new RecordingDiagnosticsManager(),
    );
    const push = new PushNotificationRepositoryImpl({
      changeUser: (id) => braze.push(`change ${id}`),
      clearUser: () => braze.push('clear'),
    });
    // The store is not handed to the use case, so it can learn of the logout only through the
    // shared dispatcher.
    const store = new LoginStatusStore(
      new LoginStatusState(true, new User({ id: 7, ownerList: [new Owner({ id: 1 })] })),
    );
    const useCase = new LogoutUseCase(auth, push, {
      recordError: async (error) => {
        reported.push(error);
      },
    });

    await useCase.execute();
    await delivered();
    // Disposing comes before the assertions so that a failed one does not leave the store behind;
    // its last state can still be read.
    store.dispose();

    expect(preferences.getString('current_owner_username')).toBe('');
    // Both removals are in the log: the failed attempt on the first key did not keep the second
    // from being tried.
    expect(secure.log).toEqual(['remove qz_at', 'remove qz_at_et']);
    expect(cookies.values.size).toBe(0);
    expect(identity.token).toBe('');
    expect(cacheClears).toEqual(['clearCache']);
    expect(braze).toEqual(['clear']);
    expect(store.state.isLoggedIn).toBe(false);
    expect(store.state.isVerifying).toBe(false);
    // One failed step gives one report, and its text names the key that could not be removed.
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toMatch(/remove secure qz_at/);
  });
});
