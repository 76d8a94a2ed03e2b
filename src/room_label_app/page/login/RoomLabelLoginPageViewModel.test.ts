/*
 * Tests the login view model without rendering, using real input controllers and a real router
 * beside fake storage, snack bar and remote configuration. Typing into a controller drives the
 * same listeners as on the page, and onPressedLogin is awaited so that its writes and navigation
 * are done before the checks. The cases follow a login through its stages: cleaning the input,
 * enabling the button, each refusal with its message, and the stored, tracked and routed result of
 * a success.
 */
import { FakeSecureStorage } from '@/app/model/repository/testing/deviceFakes';
import { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import type { PreferenceKey } from '@/external/keys/storageKeys';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { RoomLabelLoginPageState } from './RoomLabelLoginPageState';
import { RoomLabelLoginPageViewModel } from './RoomLabelLoginPageViewModel';
import { TextInputController } from './TextInputController';

const ACCESS_CODE = 'label-0000';

/** `null`: the remote code cannot be read. */
async function setUp({ remoteCode = ACCESS_CODE as string | null } = {}) {
  // Backs the fake preferences and is returned to the tests, which can then check exactly what was
  // written.
  const stored = new Map<PreferenceKey, string>();
  const preferences = {
    getString: (key: PreferenceKey) => stored.get(key) ?? '',
    putString: jest.fn(async (key: PreferenceKey, value: string) => {
      stored.set(key, value);
      return true;
    }),
    remove: async () => true,
  };
  const secureStorage = new FakeSecureStorage();
  // Records the messages and resolves at once, so a test can compare the whole list of errors in
  // order.
  const snackBar = { showError: jest.fn(async (_message: string) => undefined) };
  const router = new AppRouterDelegate();
  const tracking = new RecordingTrackingManager();
  // The null case becomes undefined here, the value the view model treats as an absent code.
  // Passing undefined to setUp would not work, since a destructuring default replaces it with
  // ACCESS_CODE.
  const getPassword = jest.fn(async () => remoteCode ?? undefined);
  const viewModel = new RoomLabelLoginPageViewModel({
    remoteConfig: { getPassword },
    preferences,
    secureStorage,
    snackBar,
    router,
    trackingManager: tracking,
  });
  // Until this settles the view model has no access code, and a login with filled inputs would end
  // in the general failure message.
  await viewModel.ready;
  const username = new TextInputController();
  const password = new TextInputController();
  // Both controllers are bound before any typing, because the view model reacts to changes and
  // binding alone does not judge the form.
  viewModel.bindUsernameEditingController(username);
  viewModel.bindPasswordTextEditingController(password);
  const paths = () => router.pageList.map((page) => page.name);
  const errors = () => snackBar.showError.mock.calls.map(([message]) => message);
  return {
    viewModel,
    username,
    password,
    stored,
    secureStorage,
    tracking,
    getPassword,
    paths,
    errors,
  };
}

describe('RoomLabelLoginPageViewModel', () => {
  it.each([
    ['a space between two words', 'label tanaka', 'labeltanaka'],
    ['a full-width space', 'label\u3000tanaka', 'labeltanaka'],
    ['a tab and a line break', '\tlabel\ntanaka ', 'labeltanaka'],
    ['only spaces', '   ', ''],
    ['no blank at all', 'label_tanaka', 'label_tanaka'],
  ])('removes %s from the user name at once, cursor at the end', async (_case, typed, left) => {
    const { username } = await setUp();
    username.onChangeText(typed);
    expect(username.text).toBe(left);
    // Text without blanks is not replaced, so the view model does not set the cursor then and
    // there is nothing to check.
    if (left !== typed)
      expect(username.selection).toEqual({ start: left.length, end: left.length });
  });

  it('enables the button only while both inputs hold a character', async () => {
    const { viewModel, username, password } = await setUp();
    const enabled = () => viewModel.state.isLoginButtonEnabled;
    expect(viewModel.state).toEqual(new RoomLabelLoginPageState(true, false));
    username.onChangeText('a');
    expect(enabled()).toBe(false);
    password.onChangeText('p');
    expect(enabled()).toBe(true);
    password.onChangeText('');
    expect(enabled()).toBe(false);
    password.onChangeText('p');
    // The blank is stripped to an empty string before the form is judged, so the button goes off
    // although a key was typed.
    username.onChangeText(' ');
    expect(enabled()).toBe(false);
  });

  it('flips the password between hidden and shown', async () => {
    const { viewModel } = await setUp();
    viewModel.onPressedVisiblePassword();
    expect(viewModel.state.isPasswordObscureText).toBe(false);
    viewModel.onPressedVisiblePassword();
    // Two flips lead back to the starting value, and the printed form shows that the state has no
    // field holding a typed text.
    expect(String(viewModel.state)).toBe(
      'RoomLabelLoginPageState(isPasswordObscureText: true, isLoginButtonEnabled: false)',
    );
  });

  it.each<[string, string, string, string | null, string]>([
    ['an empty input', 'label_tanaka', '', ACCESS_CODE, 'ユーザー名またはパスワードが空です'],
    ['an unreadable access code', 'label_tanaka', ACCESS_CODE, null, 'ログイン失敗'],
    ['a wrong password', 'label_tanaka', 'label-0001', ACCESS_CODE, 'パスワードが一致しません'],
    [
      'a trailing space',
      'label_tanaka',
      `${ACCESS_CODE} `,
      ACCESS_CODE,
      'パスワードが一致しません',
    ],
    ['another case', 'label_tanaka', 'LABEL-0000', ACCESS_CODE, 'パスワードが一致しません'],
  ])('refuses %s, storing nothing', async (_case, user, typed, remoteCode, message) => {
    const { viewModel, username, password, stored, secureStorage, paths, errors } = await setUp({
      remoteCode,
    });
    username.onChangeText(user);
    // With an empty password the button flag stays false and the login stops at its first check.
    // The other cases pass that check and stop at the missing code or at the exact comparison,
    // where a trailing space or another case already counts as different.
    password.onChangeText(typed);
    await viewModel.onPressedLogin();
    expect(errors()).toEqual([message]);
    // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
    expect(stored.size + secureStorage.values.size).toBe(0);
    expect(paths()).toEqual(['/anonymous']);
  });

  it('stores the user name and the code, logs the user name only and opens the room page', async () => {
    const { viewModel, username, password, stored, secureStorage, tracking, paths, errors } =
      await setUp();
    username.onChangeText('label_tanaka');
    password.onChangeText(ACCESS_CODE);
    await viewModel.onPressedLogin();
    expect(errors()).toEqual([]);
    expect([...stored]).toEqual([['username', 'label_tanaka']]);
    expect([...secureStorage.values]).toEqual([['password', ACCESS_CODE]]);
    // The whole event list is compared, so an extra event or a property carrying the code would
    // fail the test.
    expect(tracking.events).toEqual([
      { name: '[add_room_label]Complete Login', properties: { 'User Name': 'label_tanaka' } },
    ]);
    expect(paths()).toEqual(['/anonymous', '/room_detail_page']);
    // The code is nowhere in what the page shows or prints.
    expect(String(viewModel.state)).not.toContain(ACCESS_CODE);
  });

  it('logs in once however often the button is pressed while it stores', async () => {
    const { viewModel, username, password, paths, tracking } = await setUp();
    username.onChangeText('label_tanaka');
    password.onChangeText(ACCESS_CODE);
    // The first call sets its processing flag synchronously, before it waits for storage. The
    // second call starts while that flag is up and returns without a write, an event or a
    // navigation.
    await Promise.all([viewModel.onPressedLogin(), viewModel.onPressedLogin()]);
    expect(paths()).toEqual(['/anonymous', '/room_detail_page']);
    expect(tracking.events).toHaveLength(1);
  });

  it('reads the remote code once per view model: unreadable stays unreadable', async () => {
    const { viewModel, username, password, getPassword, errors } = await setUp({
      remoteCode: null,
    });
    username.onChangeText('label_tanaka');
    password.onChangeText(ACCESS_CODE);
    await viewModel.onPressedLogin();
    // The second attempt shows its own message because the flag is released after a refusal too.
    // It does not fetch again: the code is asked for at construction, not at login.
    await viewModel.onPressedLogin();
    expect(errors()).toEqual(['ログイン失敗', 'ログイン失敗']);
    expect(getPassword).toHaveBeenCalledTimes(1);
  });

  it('says the login failed when the secure store refuses the code, and opens nothing', async () => {
    const { viewModel, username, password, secureStorage, paths, errors } = await setUp();
    // Rejects a single call. The preference write ahead of it succeeds, so this covers a failure
    // in the second of the two awaited writes.
    jest.spyOn(secureStorage, 'putString').mockRejectedValueOnce(new Error('keystore locked'));
    username.onChangeText('label_tanaka');
    password.onChangeText(ACCESS_CODE);
    await viewModel.onPressedLogin();
    expect(errors()).toEqual(['ログイン失敗']);
    expect(paths()).toEqual(['/anonymous']);
  });
});
