/*
 * Checks how the sign-in form's view model turns each sign-in result into navigation, a push
 * binding, a tracking event or a snack bar message. setUp wires it to a real router and snack bar
 * and to a fake repository whose answer each test chooses. Navigation and push binding are written
 * to one list, so their order can be compared, and it differs between the e-mail and the Google
 * way. Other tests cover the loading flag as a guard against repeated presses, and the two form
 * controls.
 */
import { Linking } from 'react-native';

import { Owner, User } from '@/app/entity/larkenhavel/user';
import { Result } from '@/app/entity/result';
import type { EnvConfig } from '@/app/env';
import type { AuthRepository } from '@/app/model/repository';
import { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { TextStringJa } from '@/core/res';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import {
  LOGIN_CANCELLED_MESSAGE,
  LOGIN_FAILED_MESSAGE,
  LoginFormScreenViewModel,
  NOT_A_HOST_DURATION_MS,
  NOT_A_HOST_MESSAGE,
} from './LoginFormScreenViewModel';

const host = new User({ id: 7, ownerList: [new Owner({ id: 1, username: 'owner-1' })] });
/**
 * With no owner the account can sign in but does not count as a host, so it must not reach home.
 */
const guestOnly = new User({ id: 8 });
const maintenanceText = TextStringJa.shared.maintenanceMessage;

/**
 * Gives a promise that the test settles by hand, which keeps a request open for as long as needed.
 * The promise constructor runs its callback at once, so resolve is already set when it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Setup {
  login?: () => Promise<Result<User>>;
  googleToken?: () => Promise<string>;
}

function setUp({
  login = async () => Result.success(host),
  googleToken = async () => 'g-token',
}: Setup = {}) {
  const calls: string[] = [];
  const router = new AppRouterDelegate();
  // Taken before the spy replaces the method. The spy calls this one to do the real navigation;
  // calling router.navigate there would call the spy itself without end.
  const navigate = router.navigate.bind(router);
  jest.spyOn(router, 'navigate').mockImplementation((route) => {
    calls.push(`navigate ${route.path}`);
    navigate(route);
  });
  const snackBar = new BasicSnackBarViewModel();
  const tracking = new RecordingTrackingManager();
  // Both ways of signing in answer with the same login function, so a test sets one result
  // whichever button it presses.
  const loginWithEmail = jest.fn(async (_email: string, _password: string) => login());
  const loginWithGoogle = jest.fn(async (_token: string) => login());
  // Only these two methods exist on the fake; a call to another one would throw and fail the test.
  const authRepository = {
    loginWithEmail,
    loginWithGoogle,
  } as Partial<AuthRepository> as AuthRepository;
  const viewModel = new LoginFormScreenViewModel({
    texts: TextStringJa.shared,
    envConfig: { wwwWebUrl: 'https://www.example.test' } as EnvConfig,
    router,
    snackBar,
    trackingManager: tracking,
    authRepository,
    pushNotificationRepository: {
      // Goes into the same list as the navigation, which is what makes the order of the two
      // visible.
      loginUser: (id) => calls.push(`loginUser ${id}`),
      logoutUser: () => undefined,
    },
    googleSignIn: { signIn: jest.fn(googleToken) },
  });
  const bar = () => ({
    message: snackBar.message,
    isError: snackBar.isError,
    duration: snackBar.duration,
  });
  const paths = () => router.pageList.map((page) => page.name);
  return { viewModel, calls, tracking, loginWithEmail, loginWithGoogle, bar, paths };
}

// Linking is already a mock: spies on it share its calls, so clear them per test.
beforeEach(() => jest.clearAllMocks());
// Puts the real methods back, so a stubbed Linking call does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The snack bar before it has shown anything; equality with it means that no message appeared.
 */
const noBar = { message: '', isError: false, duration: 3000 };

describe('LoginFormScreenViewModel e-mail sign-in', () => {
  it('sends the inputs untouched; a host goes home, then is bound to push engagement', async () => {
    const { viewModel, calls, tracking, loginWithEmail, bar } = setUp();
    // The spaces are there on purpose: trimming either text would change what the repository
    // receives.
    viewModel.bindInputs({ email: ' host@example.test ', password: ' p w ' });
    await viewModel.onPressedLogin();
    expect(loginWithEmail).toHaveBeenCalledWith(' host@example.test ', ' p w ');
    // Home comes first here and the push binding second; the Google way below does it the other
    // way round.
    expect(calls).toEqual(['navigate /home', 'loginUser 7']);
    expect(tracking.events).toEqual([{ name: 'Complete Login' }]);
    expect(bar()).toEqual(noBar);
    expect(viewModel.isLoading).toBe(false);
  });

  it('without inputs bound, sends empty texts', async () => {
    const { viewModel, loginWithEmail } = setUp();
    viewModel.bindInputs(undefined);
    await viewModel.onPressedLogin();
    expect(loginWithEmail).toHaveBeenCalledWith('', '');
  });

  // The sign-in succeeded, so the push binding still takes place, but there is no navigation and
  // no completed login is tracked. The note is not an error and stays longer than the usual 3000
  // ms.
  it('an account without owners stays on the form for 60 s, still bound after the message', async () => {
    const { viewModel, calls, tracking, bar, paths } = setUp({
      login: async () => Result.success(guestOnly),
    });
    await viewModel.onPressedLogin();
    expect(bar()).toEqual({
      message: NOT_A_HOST_MESSAGE,
      isError: false,
      duration: NOT_A_HOST_DURATION_MS,
    });
    expect(calls).toEqual(['loginUser 8']);
    expect(tracking.events).toEqual([]);
    expect(paths()).toEqual(['/anonymous']);
  });

  // Only status 503 gets the maintenance text; another status, a missing answer (0) and an error
  // inside the app share the general message. The empty call list shows that a failed sign-in
  // binds nothing.
  it.each<[string, Result<User>, string]>([
    ['a 503', Result.apiError(503, 'maintenance'), maintenanceText],
    ['another refusal', Result.apiError(401, 'unauthorized'), LOGIN_FAILED_MESSAGE],
    ['no answer', Result.apiError(0, ''), LOGIN_FAILED_MESSAGE],
    ['an app error', Result.appError(new Error('boom')), LOGIN_FAILED_MESSAGE],
  ])('%s shows the error form of %j and clears loading', async (_label, result, message) => {
    const { viewModel, calls, bar } = setUp({ login: async () => result });
    await viewModel.onPressedLogin();
    expect(bar()).toEqual({ message, isError: true, duration: 3000 });
    expect(calls).toEqual([]);
    expect(viewModel.isLoading).toBe(false);
  });

  it('while a request runs, further taps of any button send nothing', async () => {
    const answer = deferred<Result<User>>();
    const { viewModel, loginWithEmail, loginWithGoogle } = setUp({ login: () => answer.promise });
    const openURL = jest.spyOn(Linking, 'openURL');
    // Not awaited: the loading flag has to be set before the method first waits, or a quick second
    // tap would slip through.
    const first = viewModel.onPressedLogin();
    expect(viewModel.isLoading).toBe(true);
    // These three return at once because of the flag. A second sign-in would wait for the same
    // open answer, and the test would hang here.
    await viewModel.onPressedLogin();
    await viewModel.onPressedSignInWithGoogle();
    await viewModel.onPressedForgetPassword();
    answer.resolve(Result.success(host));
    await first;
    expect(loginWithEmail).toHaveBeenCalledTimes(1);
    expect(loginWithGoogle).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(viewModel.isLoading).toBe(false);
  });
});

describe('LoginFormScreenViewModel Google sign-in', () => {
  // The account is bound as soon as the sign-in succeeds, before it is known whether it has an
  // owner.
  it('binds push engagement before the host check', async () => {
    const { viewModel, calls, loginWithGoogle } = setUp();
    await viewModel.onPressedSignInWithGoogle();
    expect(loginWithGoogle).toHaveBeenCalledWith('g-token');
    expect(calls).toEqual(['loginUser 7', 'navigate /home']);
  });

  it('a cancelled flow shows the plain note and sends nothing', async () => {
    // An empty token is how the flow reports that the user backed out.
    const { viewModel, loginWithGoogle, bar } = setUp({ googleToken: async () => '' });
    const loading = jest.fn();
    viewModel.addListener(loading);
    await viewModel.onPressedSignInWithGoogle();
    expect(bar()).toEqual({ message: LOGIN_CANCELLED_MESSAGE, isError: false, duration: 3000 });
    expect(loginWithGoogle).not.toHaveBeenCalled();
    // No notification at all means loading was not even switched on and off: it starts only once
    // there is a token to send.
    expect(loading).not.toHaveBeenCalled();
  });

  it('an account without owners gets the 60 s note after being bound', async () => {
    const { viewModel, calls, bar } = setUp({ login: async () => Result.success(guestOnly) });
    await viewModel.onPressedSignInWithGoogle();
    expect(calls).toEqual(['loginUser 8']);
    expect(bar().message).toBe(NOT_A_HOST_MESSAGE);
  });

  // Apart from the 503, a refusal uses the same words as a cancelled flow; only the error flag
  // tells the two apart.
  it.each<[string, Result<User>, string]>([
    ['a 503', Result.apiError(503, 'maintenance'), maintenanceText],
    ['another refusal', Result.apiError(400, 'bad token'), LOGIN_CANCELLED_MESSAGE],
    ['an app error', Result.appError(new Error('boom')), LOGIN_CANCELLED_MESSAGE],
  ])('%s shows the error form of %j', async (_label, result, message) => {
    const { viewModel, bar } = setUp({ login: async () => result });
    await viewModel.onPressedSignInWithGoogle();
    expect(bar()).toEqual({ message, isError: true, duration: 3000 });
    expect(viewModel.isLoading).toBe(false);
  });

  // Unlike a failed result from the repository, an exception from the flow is not turned into a
  // message. It is passed on, and the screen's press handler reports it.
  it('an error of the flow itself reaches the caller without a message or loading', async () => {
    const { viewModel, bar } = setUp({
      googleToken: async () => {
        throw new Error('PLAY_SERVICES_NOT_AVAILABLE');
      },
    });
    // A text given to toThrow has to be only a part of the error message.
    await expect(viewModel.onPressedSignInWithGoogle()).rejects.toThrow('PLAY_SERVICES');
    expect(bar()).toEqual(noBar);
    expect(viewModel.isLoading).toBe(false);
  });
});

describe('LoginFormScreenViewModel form controls', () => {
  it('the eye button flips the password between hidden and shown', () => {
    const { viewModel } = setUp();
    expect(viewModel.isPasswordHidden).toBe(true);
    viewModel.onPressedVisiblePassword();
    expect(viewModel.isPasswordHidden).toBe(false);
    viewModel.onPressedVisiblePassword();
    expect(viewModel.isPasswordHidden).toBe(true);
  });

  it('the forgotten-password link opens the reset page outside the app', async () => {
    // Both Linking calls are stubbed, so the device is reported as able to open the page and
    // nothing is really opened. The expected address is the web base given in setUp followed by
    // the reset path.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { viewModel } = setUp();
    await viewModel.onPressedForgetPassword();
    expect(openURL).toHaveBeenCalledWith('https://www.example.test/i/password/new');
  });
});
