/*
 * Renders the login page with its real view model and router inside a provider container whose
 * device and remote services are replaced by fakes. Each test opens the page, types through the
 * rendered inputs and looks at what the user would see, then at the secure store and the router's
 * page list where a login is involved. State changes run inside act, so the assertions after them
 * read the updated tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeSecureStorage } from '@/app/model/repository/testing/deviceFakes';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppThemeProvider } from '@/app/view/theme';
import { SnackBarHost } from '@/app/view/widget/snack_bar/SnackBarHost';
import { SnackBarSlot } from '@/app/view/widget/snack_bar/SnackBarSlot';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { secureStorageManagerProvider } from '@/external/secure_storage/SecureStorageManager';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';
import {
  roomLabelRemoteConfigManagerProvider,
  type RoomLabelRemoteConfigManager,
} from '@/room_label_app/external/RoomLabelRemoteConfigManager';
import { fakePreferences, settle } from '@/room_label_app/testing/roomLabelFakes';

import { RoomLabelLoginPage } from './RoomLabelLoginPage';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds a new container and secure store per call, so nothing stored by one test reaches the
 * next.
 */
async function open() {
  const secureStorage = new FakeSecureStorage();
  const container = new ProviderContainer({
    overrides: [
      roomLabelRemoteConfigManagerProvider.overrideWithValue({
        // This is the code the login tests must match; the view model asks for it once, when it is
        // created.
        getPassword: async () => 'label-0000',
      } as Partial<RoomLabelRemoteConfigManager> as RoomLabelRemoteConfigManager),
      sharedPreferencesManagerProvider.overrideWithValue(fakePreferences()),
      secureStorageManagerProvider.overrideWithValue(secureStorage),
      trackingManagerProvider.overrideWithValue(new RecordingTrackingManager()),
    ],
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppThemeProvider>
          <SnackBarHost>
            <RoomLabelLoginPage />
            <SnackBarSlot />
          </SnackBarHost>
        </AppThemeProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // The remote code arrives asynchronously. A login pressed before it is there would show the
  // general failure message instead of judging the password.
  await act(settle);
  // Reads the router from the same container as the page, and at call time, so it sees navigation
  // that happened after opening.
  const paths = () => container.read(appRouterProvider).pageList.map((page) => page.name);
  return { secureStorage, paths };
}

/**
 * Goes through changeText, so the controller's listeners run: the blanks are stripped and the form
 * is judged as with real typing.
 */
const type = async (testId: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
};
const loginButton = () => screen.getByTestId('room-label-login');

describe('RoomLabelLoginPage', () => {
  it('joins a user name typed with a blank and keeps the button off until both are filled', async () => {
    await open();
    expect(loginButton().props.accessibilityState).toEqual({ disabled: true });
    await type('room-label-username', 'label tanaka');
    expect(screen.getByTestId('room-label-username').props.value).toBe('labeltanaka');
    // The text shrinks from 12 to 11 characters, so the cursor has to move to 11, the new end.
    expect(screen.getByTestId('room-label-username').props.selection).toEqual({
      start: 11,
      end: 11,
    });
    await type('room-label-password', 'x');
    expect(loginButton().props.accessibilityState).toEqual({ disabled: false });
  });

  it('hides the password until the eye is tapped', async () => {
    await open();
    expect(screen.getByTestId('room-label-password').props.secureTextEntry).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('パスワードを表示'));
    });
    expect(screen.getByTestId('room-label-password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('パスワードを隠す')).toBeTruthy();
  });

  it('says a wrong code does not match, and opens the room page with the right one', async () => {
    const { secureStorage, paths } = await open();
    await type('room-label-username', 'label_tanaka');
    await type('room-label-password', 'label-0001');
    await act(async () => {
      fireEvent.press(loginButton());
      await settle();
    });
    expect(await screen.findByText('パスワードが一致しません')).toBeTruthy();
    // A mismatch returns before either write, so the secure store is still empty.
    expect(secureStorage.values.size).toBe(0);

    // Only the password is typed again: the failed attempt leaves the user name in its controller
    // and releases the guard against double taps.
    await type('room-label-password', 'label-0000');
    await act(async () => {
      fireEvent.press(loginButton());
      await settle();
    });
    // The first entry is there before the login; a successful one adds the room page on top of it.
    expect(paths()).toEqual(['/anonymous', '/room_detail_page']);
    // The code is kept, but never shown as text.
    expect(secureStorage.values.get('password')).toBe('label-0000');
    expect(screen.queryByText('label-0000')).toBeNull();
  });
});
