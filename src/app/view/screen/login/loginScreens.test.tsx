/*
 * Renders the anonymous page and the login form against a real provider container in which the
 * outer services are replaced by stubs. Each test calls setUp with its own loginWithEmail, renders
 * through view and reads the resulting navigation through paths. Router, login status store and
 * view models are not overridden, so a press runs through the real logic down to the repository
 * stub.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Owner, User } from '@/app/entity/larkenhavel/user';
import { Result } from '@/app/entity/result';
import { loginActionCreatorProvider } from '@/app/model/action/creator/LoginActionCreator';
import { LoginActionFailure } from '@/app/model/action/LoginAction';
import type { AuthRepository } from '@/app/model/repository';
import {
  authRepositoryProvider,
  pushNotificationRepositoryProvider,
} from '@/app/model/repository/di';
import { loginStatusStoreProvider } from '@/app/model/status/LoginStatusStore';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppThemeProvider } from '@/app/view/theme';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { googleSignInManagerProvider } from '@/external/google_signin/GoogleSignInManager';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { remoteConfigManagerProvider } from '@/external/remote_config/RemoteConfigManager';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';
import {
  roomLabelRemoteConfigManagerProvider,
  type RoomLabelRemoteConfigManager,
} from '@/room_label_app/external/RoomLabelRemoteConfigManager';

import { AnonymousScreen } from './AnonymousScreen';
import { LoginFormScreen } from './LoginFormScreen';

/**
 * The single owner makes this account a host, so a successful sign-in leads to the home page.
 */
const host = new User({ id: 7, ownerList: [new Owner({ id: 1, username: 'owner-1' })] });
/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds a fresh container for each call, so neither login status nor page stack leaks from one
 * test to the next.
 */
function setUp(loginWithEmail: AuthRepository['loginWithEmail']) {
  const container = new ProviderContainer({
    overrides: [
      trackingManagerProvider.overrideWithValue(new RecordingTrackingManager()),
      loginActionCreatorProvider.overrideWithValue({ getAppInfo: async () => undefined } as never),
      sharedPreferencesManagerProvider.overrideWithValue({
        // Empty stored values and a required version of 0 give the screens a neutral start.
        getString: () => '',
        putString: async () => true,
        remove: async () => true,
      }),
      remoteConfigManagerProvider.overrideWithValue({
        getRequiredUpdateVersion: async () => 0,
        getAdminAnnouncementJsonString: async () => '',
      }),
      roomLabelRemoteConfigManagerProvider.overrideWithValue({
        getPassword: async () => undefined,
      } as Partial<RoomLabelRemoteConfigManager> as RoomLabelRemoteConfigManager),
      authRepositoryProvider.overrideWithValue({
        loginWithEmail,
      } as Partial<AuthRepository> as AuthRepository),
      pushNotificationRepositoryProvider.overrideWithValue({
        loginUser: () => undefined,
        logoutUser: () => undefined,
      }),
      googleSignInManagerProvider.overrideWithValue({ signIn: async () => '' }),
    ],
  });
  const view = (node: React.ReactNode) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ProviderScope container={container}>
          <AppThemeProvider>{node}</AppThemeProvider>
        </ProviderScope>
      </SafeAreaProvider>,
    );
  // Read anew at each call, bottom page first, so it reflects navigation that happened after
  // setUp.
  const paths = () => container.read(appRouterProvider).pageList.map((page) => page.name);
  return { container, view, paths };
}

describe('AnonymousScreen', () => {
  it('shows the logo at once and the sign-in button, which opens the form, once the check failed', async () => {
    const { container, view, paths } = setUp(async () => Result.success(host));
    view(<AnonymousScreen />);
    // Lets the promises started by the first render settle before anything is asserted.
    await act(async () => undefined);
    expect(screen.getByTestId('anonymous-logo')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'ログインする' })).toBeNull();

    await act(async () => {
      // The stubbed getAppInfo reports no outcome, so the failure is handed to the store directly
      // to end the check.
      container.read(loginStatusStoreProvider).onAction(new LoginActionFailure());
    });
    expect(screen.getByTestId('anonymous-logo')).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'ログインする' }));
    // The form is pushed on top of the anonymous page, which stays below it.
    expect(paths()).toEqual(['/anonymous', '/login']);
  });
});

describe('LoginFormScreen', () => {
  it('sends what the fields show and disables the form while the request runs', async () => {
    // Receives the resolver of the pending request; the empty function only fills the variable
    // until the login is called.
    let answer: (result: Result<User>) => void = () => undefined;
    // The promise stays open until answer is called, which holds the form in its loading state
    // long enough to inspect it.
    const loginWithEmail = jest.fn(
      () => new Promise<Result<User>>((resolve) => (answer = resolve)),
    );
    const { view, paths } = setUp(loginWithEmail);
    view(<LoginFormScreen />);

    fireEvent.changeText(screen.getByTestId('login-email'), 'host@example.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    // The typed values have to pass from the fields through bindInputs to the repository, in the
    // order e-mail, password.
    expect(loginWithEmail).toHaveBeenCalledWith('host@example.test', 'secret');
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('login-google')).toBeDisabled();

    // Resolving inside act lets the navigation and the cleared loading flag reach the screen
    // before the next checks.
    await act(async () => answer(Result.success(host)));
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    // Home replaces the whole stack, so going back cannot return to the sign-in pages.
    expect(paths()).toEqual(['/home']);
  });

  it('the eye button shows and hides the password', async () => {
    const { view } = setUp(async () => Result.success(host));
    view(<LoginFormScreen />);
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // The button is found by its "show" label, which it carries while the password is hidden.
    await act(async () => fireEvent.press(screen.getByLabelText('パスワードを表示')));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['the web build', 'current-password', 'web'],
    ['a phone', 'password', 'android'],
  ])('asks %s to fill the password as %s', (_label, autoComplete, os) => {
    // Platform is shared by the tests in this file, so the value is kept for the finally block,
    // which puts it back even when an expectation fails.
    const original = Platform.OS;
    // Replaced before the render, because the field picks its autoComplete value while rendering.
    // It stays configurable so that it can be redefined afterwards.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { view } = setUp(async () => Result.success(host));
      view(<LoginFormScreen />);
      expect(screen.getByTestId('login-password').props.autoComplete).toBe(autoComplete);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('the hidden password never asks for a keyboard that shows what is typed', () => {
    const { view } = setUp(async () => Result.success(host));
    view(<LoginFormScreen />);
    const field = screen.getByTestId('login-password');
    expect(field.props.secureTextEntry).toBe(true);
    // An absent keyboardType means the default one, so both forms pass. A type such as
    // visible-password would show the typed text on Android.
    expect(field.props.keyboardType ?? 'default').toBe('default');
  });
});
