/*
 * Starts the whole app with a given link and login state, then compares the page stack it settles
 * on. `start` fakes the platform's link and back-button events and the repositories, renders the
 * router view and returns the router from the same container; `settle` then runs the fake clock
 * until login check and page transitions are over. Fake timers must be on before `start`, since
 * the transitions are timed.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler, Linking, type EmitterSubscription } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Owner, User } from '@/app/entity/larkenhavel/user';
import { Result } from '@/app/entity/result';
import { loginActionCreatorProvider } from '@/app/model/action/creator/LoginActionCreator';
import { type ReservationDetailScreenArgs } from '@/app/model/navigation';
import type { AuthRepository, UserRepository } from '@/app/model/repository';
import {
  authRepositoryProvider,
  pushNotificationRepositoryProvider,
  userRepositoryProvider,
} from '@/app/model/repository/di';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';
import { remoteConfigManagerProvider } from '@/external/remote_config/RemoteConfigManager';
import { secureStorageManagerProvider } from '@/external/secure_storage/SecureStorageManager';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';
import {
  type RoomLabelRemoteConfigManager,
  roomLabelRemoteConfigManagerProvider,
} from '@/room_label_app/external/RoomLabelRemoteConfigManager';

import { appRouterProvider } from './AppRouterDelegate';
import { AppRouterView } from './AppRouterView';
import { transitionDurationMs } from './PageLayer';

/**
 * The owner's username equals what the fake getOwnerName answers when signed in, so the stored
 * login matches an owner of the fetched user.
 */
const host = new User({ id: 7, ownerList: [new Owner({ id: 1, username: 'owner-1' })] });
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app as started: the real start page, login check and router, over fake repositories. */
function start(openedWith: string | null, signedIn: boolean) {
  // The link reaches the router through this promise, so it arrives after the first render and not
  // during it.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(openedWith);
  // The listener is dropped and never called, so the start link is the only location a test feeds
  // in.
  jest
    .spyOn(Linking, 'addEventListener')
    .mockReturnValue({ remove: () => undefined } as unknown as EmitterSubscription);
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => undefined });
  // Only the methods this start-up needs are given; the cast hides the rest from the compiler, and
  // calling another one would throw.
  const auth: Partial<AuthRepository> = {
    getOwnerName: () => (signedIn ? 'owner-1' : ''),
    getAccessToken: async () => Result.secret('id-token'),
    clearStorage: async () => Result.success(undefined),
  };
  const users: Partial<UserRepository> = { fetchUserMe: async () => Result.success(host) };
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth as AuthRepository),
      userRepositoryProvider.overrideWithValue(users as UserRepository),
      secureStorageManagerProvider.overrideWithValue({
        get: async () => '',
        put: async () => undefined,
        remove: async () => undefined,
      } as never),
      pushNotificationRepositoryProvider.overrideWithValue({
        loginUser: () => undefined,
        logoutUser: () => undefined,
      }),
      trackingManagerProvider.overrideWithValue(new RecordingTrackingManager()),
      loginActionCreatorProvider.overrideWithValue({ getAppInfo: async () => undefined } as never),
      sharedPreferencesManagerProvider.overrideWithValue(SharedPreferencesManagerImpl.inMemory()),
      remoteConfigManagerProvider.overrideWithValue({
        getRequiredUpdateVersion: async () => 0,
        getAdminAnnouncementJsonString: async () => '',
      }),
      roomLabelRemoteConfigManagerProvider.overrideWithValue({
        getPassword: async () => undefined,
      } as unknown as RoomLabelRemoteConfigManager),
    ],
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppRouterView />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Read from the container the scope was given, so the test looks at the router the view draws,
  // not a second one.
  return container.read(appRouterProvider);
}

async function settle() {
  // Ten rounds of 300 ms, 3 seconds of fake time. Separate async rounds matter: promises settle
  // between them, and a transition begun in one round can end in the next, which a single long
  // jump would not allow.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(transitionDurationMs);
    });
  }
}

describe('the link the app was started with', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts back the real clock and the spied Linking and BackHandler methods, so nothing leaks into
  // the next case.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, string | null, boolean, string[]]>([
    ['no link', null, true, ['/home']],
    ['the inbox', 'https://example.com/owner/inbox', true, ['/home']],
    [
      "an inbox reservation's uid",
      'larkenhavel://open/owner/inbox/r-1?from=mail',
      true,
      ['/home', '/reservations_detail'],
    ],
    ['a page by its path', 'https://example.com/calendar', true, ['/home', '/calendar']],
    ['an unknown path', 'https://example.com/no/such/page', true, ['/home']],
    [
      "an inbox reservation's uid, signed out",
      'https://example.com/owner/inbox/r-1',
      false,
      ['/anonymous'],
    ],
  ])('%s ends on the right stack after the login check', async (_label, link, signedIn, stack) => {
    const delegate = start(link, signedIn);
    await settle();
    expect(delegate.pageList.map((page) => page.name)).toEqual(stack);
    const top = delegate.pageList.at(-1)!;
    // The page name alone would also match a detail opened with default args, so the uid is
    // checked to show that the link's last part came through.
    if (top.name === '/reservations_detail') {
      const args = top.args as ReservationDetailScreenArgs;
      expect(args.reservation.uid).toBe('r-1');
    }
  });
});
