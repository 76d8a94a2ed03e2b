/*
 * Exercises the start page's view model with the real router and stores, and with small fakes for
 * storage, remote configuration and the app info request. setUp builds a fixture from a few named
 * values; the tests then call the view model or change a store, and read the outcome mostly from
 * the router's page names. Work that finishes later, such as a dispatched action, is let through
 * with settle before anything is expected. The last group drives AuthStore alone through the
 * shared dispatcher.
 */
import { Owner, User } from '@/app/entity/larkenhavel/user';
import { LoginAction } from '@/app/model/action/LoginAction';
import { LoginStatusState } from '@/app/model/status/LoginStatusState';
import { LoginStatusStore } from '@/app/model/status/LoginStatusStore';
import { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { Dispatcher } from '@/core/flux';
import type { PreferenceKey, SecureStorageKey } from '@/external/keys/storageKeys';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { AnonymousScreenViewModel } from './AnonymousScreenViewModel';
import { AuthState } from './AuthState';
import { AuthStore } from './AuthStore';

const host = new User({ id: 7, ownerList: [new Owner({ id: 1, username: 'owner-1' })] });
/**
 * A timer fires only after the queued microtasks have run, so the navigation to home that
 * checkLogin puts in a microtask is done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Setup {
  requiredVersion?: number;
  loginState?: LoginStatusState;
  userAgent?: string;
  roomLabelUser?: string;
  storedCode?: string | Error;
  remoteCode?: string | undefined;
}

function setUp({
  requiredVersion = 0,
  loginState = new LoginStatusState(false, new User()),
  userAgent = '',
  roomLabelUser = '',
  storedCode = '',
  remoteCode = '',
}: Setup = {}) {
  const router = new AppRouterDelegate();
  const tracking = new RecordingTrackingManager();
  const getAppInfo = jest.fn(async () => undefined);
  const authStore = new AuthStore(new AuthState('', userAgent));
  const loginStatusStore = new LoginStatusStore(loginState);
  const viewModel = new AnonymousScreenViewModel({
    router,
    loginActionCreator: { getAppInfo },
    trackingManager: tracking,
    preferences: {
      // Only the label tool's user name key has a value here; a read of another key gives an empty
      // text, so using the wrong key would send the tool's tests to its login page.
      getString: (key: PreferenceKey) => (key === 'username' ? roomLabelUser : ''),
      putString: async () => true,
      remove: async () => true,
    },
    secureStorage: {
      get: async (key: SecureStorageKey) => {
        // Thrown inside an async function, so the view model sees a rejected read, as it would
        // from a locked store.
        if (storedCode instanceof Error) throw storedCode;
        return key === 'password' ? storedCode : '';
      },
      putString: async () => true,
      remove: async () => true,
    },
    remoteConfig: {
      getRequiredUpdateVersion: async () => requiredVersion,
      getAdminAnnouncementJsonString: async () => '',
    },
    roomLabelRemoteConfig: { getPassword: async () => remoteCode },
    authStore,
    loginStatusStore,
  });
  const paths = () => router.pageList.map((page) => page.name);
  // Each tap is awaited, so the tenth one has finished its storage and remote reads, and its
  // navigation, before the next tap or expectation.
  const tap = async (times: number) => {
    for (let i = 0; i < times; i += 1) await viewModel.onLogoTap();
  };
  const dispose = () => {
    // The view model goes first, while the stores it removes its listeners from are still in use.
    viewModel.dispose();
    authStore.dispose();
    loginStatusStore.dispose();
  };
  return {
    viewModel,
    router,
    tracking,
    getAppInfo,
    authStore,
    loginStatusStore,
    paths,
    tap,
    dispose,
  };
}

let current: ReturnType<typeof setUp> | undefined;
/**
 * Remembers the fixture so that afterEach can dispose it even when an expectation has thrown.
 */
const make = (setup?: Setup) => (current = setUp(setup));
afterEach(() => current?.dispose());

describe('AnonymousScreenViewModel.checkLogin', () => {
  const signedIn = new LoginStatusState(true, host);
  const signedOut = new LoginStatusState(false, new User());

  // The application's own number is 6 and the comparison is strict: 6 > 6 is false, so the sign-in
  // decides, while 7 > 6 forces the update before the sign-in is looked at. Home and the forced
  // update are expected alone in the list, so they take the place of the start page.
  it.each<[string, number, LoginStatusState, string[]]>([
    ['version 6 and signed out stays', 6, signedOut, ['/anonymous']],
    ['version 6 and signed in opens home', 6, signedIn, ['/home']],
    ['version 7 opens the forced update', 7, signedOut, ['/force_update']],
    ['version 7 wins over a sign-in', 7, signedIn, ['/force_update']],
    ['a failed read (0) and signed in opens home', 0, signedIn, ['/home']],
    [
      'a user without owners is not signed in',
      0,
      new LoginStatusState(true, new User({ id: 3 })),
      ['/anonymous'],
    ],
  ])('%s', async (_label, requiredVersion, loginState, expected) => {
    const { viewModel, paths } = make({ requiredVersion, loginState });
    await viewModel.checkLogin();
    await settle();
    expect(paths()).toEqual(expected);
  });

  it('judges the sign-in as it is when the remote answer arrives', async () => {
    const { viewModel, paths, loginStatusStore } = make();
    const pending = viewModel.checkLogin();
    // checkLogin is now waiting for the remote version. It reads the login status only after that
    // wait, so this later state is the one that counts.
    loginStatusStore.state = signedIn;
    await pending;
    await settle();
    expect(paths()).toEqual(['/home']);
  });
});

describe('AnonymousScreenViewModel state', () => {
  it.each([
    ['verifying', true, false],
    ['check failed', false, true],
  ])('while %s isVisible is %s', (_label, isVerifying, visible) => {
    const { viewModel } = make({ loginState: new LoginStatusState(isVerifying, new User()) });
    expect(viewModel.isVisible).toBe(visible);
  });

  // An empty user agent means the information has not been loaded yet; once it is there, no second
  // request is made.
  it.each([
    ['', 1],
    ['LARKENHAVEL Android/2.0.1', 0],
  ])('checkAppInfo with user agent %j asks %i time(s)', (userAgent, calls) => {
    const { viewModel, getAppInfo } = make({ userAgent });
    viewModel.checkAppInfo();
    expect(getAppInfo).toHaveBeenCalledTimes(calls);
  });

  it('a new state of either store notifies and moves the generation on', async () => {
    const { viewModel, authStore } = make();
    const listener = jest.fn();
    viewModel.addListener(listener);
    const before = viewModel.generation;
    // Only the auth store changes on this action, so one notification and one step of the
    // generation are expected, although the view model listens to both stores.
    Dispatcher._instance.dispatch(LoginAction.setAppInfo({ userAgent: 'ua', version: '1' }));
    await settle();
    expect(authStore.state).toEqual(new AuthState('1', 'ua'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(viewModel.generation).toBe(before + 1);
  });

  it('the login button logs "Start Login" and opens the form over the start page', () => {
    const { viewModel, tracking, paths } = make();
    viewModel.onPressedLogin();
    expect(tracking.events).toEqual([{ name: 'Start Login' }]);
    // Unlike home, the form is laid on top, and the start page stays beneath it.
    expect(paths()).toEqual(['/anonymous', '/login']);
  });
});

describe('AnonymousScreenViewModel.onLogoTap', () => {
  const toolReady: Setup = { roomLabelUser: 'labeler', storedCode: 'c0de', remoteCode: 'c0de' };

  it('opens the label tool on the tenth tap only', async () => {
    const { tap, paths } = make(toolReady);
    // These taps find counts 0 to 8; the tool opens on the tap that finds 9.
    await tap(9);
    expect(paths()).toEqual(['/anonymous']);
    await tap(1);
    expect(paths()).toEqual(['/anonymous', '/room_detail_page']);
    // The count runs on to 10 and beyond and no longer matches, so the tool is not opened a second
    // time.
    await tap(5);
    expect(paths()).toEqual(['/anonymous', '/room_detail_page']);
  });

  it('a new login status between taps starts the count again', async () => {
    const { tap, paths, loginStatusStore } = make(toolReady);
    await tap(5);
    // Built from the same arguments as the starting status: a new instance is enough to restart
    // the count. Without the restart, the fifth of the next nine taps would be the tenth in all
    // and would open the tool.
    loginStatusStore.state = new LoginStatusState(false, new User());
    await tap(9);
    expect(paths()).toEqual(['/anonymous']);
    await tap(1);
    expect(paths()).toEqual(['/anonymous', '/room_detail_page']);
  });

  // The tool opens directly only with a stored user name and a stored code that is not empty and
  // equals the remote one. The check for an empty code matters by itself, since two empty codes
  // would compare as equal.
  it.each<[string, Setup, string]>([
    ['user, stored code equal to the remote one', toolReady, '/room_detail_page'],
    ['no stored user name', { ...toolReady, roomLabelUser: '' }, '/room_label_login_page'],
    [
      'an empty stored code, even when the remote one is empty too',
      { roomLabelUser: 'labeler', storedCode: '', remoteCode: '' },
      '/room_label_login_page',
    ],
    ['a changed remote code', { ...toolReady, remoteCode: 'n3w' }, '/room_label_login_page'],
    [
      'an unreadable remote code',
      { ...toolReady, remoteCode: undefined },
      '/room_label_login_page',
    ],
    [
      'an unreadable secure store',
      { ...toolReady, storedCode: new Error('keystore locked') },
      '/room_label_login_page',
    ],
  ])('%s opens %s', async (_label, setup, expected) => {
    const { tap, paths } = make(setup);
    await tap(10);
    expect(paths()).toEqual(['/anonymous', expected]);
  });
});

describe('AuthStore', () => {
  it('takes only the application information', async () => {
    const store = new AuthStore();
    // An action of another kind must leave the state as it was, with both texts empty.
    Dispatcher._instance.dispatch(LoginAction.failure());
    await settle();
    expect(store.state).toEqual(new AuthState('', ''));
    Dispatcher._instance.dispatch(
      LoginAction.setAppInfo({ userAgent: 'LARKENHAVEL Android/2.0.1', version: '2.0.1' }),
    );
    await settle();
    // Both fields are plain strings, so swapping them would still compile; the printed form shows
    // that each landed under its own name.
    expect(store.state.toString()).toBe(
      'AuthState(version: 2.0.1, userAgent: LARKENHAVEL Android/2.0.1)',
    );
    store.dispose();
  });
});
