/*
 * Drives the view model without rendering, with stubs for the account request, the logout and the
 * version reader, and a recorder for tracking. The cases follow the page's own sequence: init,
 * wait for the answer, then tap and consume. They check the derived addresses, the order in which
 * events are queued, and what the state keeps while a request is pending or after it fails.
 */
import { Owner, User } from '@/app/entity/larkenhavel/user';
import { Result } from '@/app/entity/result';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { OtherPageEvent } from './OtherPageEvent';
import { OtherPageState } from './OtherPageState';
import { OtherPageViewModel } from './OtherPageViewModel';

const env = {
  wwwWebUrl: 'https://www.example.jp',
  dashboardWebUrl: 'https://dashboard.example.jp',
};
/**
 * The default owner, 501, is deliberately second in the list: an address built from the first
 * owner would contain hanako-rooms and fail the check.
 */
const host = new User({
  id: 1001,
  name: '山田 花子',
  defaultOwnerId: 501,
  ownerList: [
    new Owner({ id: 502, username: 'hanako-rooms' }),
    new Owner({ id: 501, username: 'yamada-space' }),
  ],
});

function setUp(answers: Result<User>[] = [Result.success(host)], version = '6.1.0') {
  const tracking = new RecordingTrackingManager();
  const getMe = { execute: jest.fn(async () => answers.shift() ?? Result.success(host)) };
  const logout = { execute: jest.fn(async () => undefined) };
  const viewModel = new OtherPageViewModel(env, getMe, logout, tracking, async () => version);
  // init returns nothing to await. The zero timeout fires after the pending promise callbacks, so
  // the version and then the account have arrived by the time this resolves.
  const refreshed = async () => {
    viewModel.init();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { viewModel, tracking, getMe, logout, refreshed };
}

describe('OtherPageViewModel', () => {
  it('builds each address from the account and the configuration', async () => {
    const { viewModel, refreshed } = setUp();
    await refreshed();
    // The rooms address carries the numeric owner id, 501, while achievements and settings carry
    // that owner's username, yamada-space. The feedback address uses the user's id, 1001, instead.
    expect({
      dashboard: viewModel.dashboardUrl,
      rooms: viewModel.roomManagementUrl,
      achievements: viewModel.achievementUrl,
      settings: viewModel.settingUrl,
      support: viewModel.supportServiceUrl,
      feedback: viewModel.appRequestUrl,
    }).toEqual({
      dashboard: 'https://dashboard.example.jp',
      rooms: 'https://dashboard.example.jp/501/rooms',
      achievements: 'https://dashboard.example.jp/yamada-space/achievements/summary',
      settings: 'https://dashboard.example.jp/yamada-space/settings/account',
      support: 'https://www.example.jp/topics/host_service',
      feedback: 'https://forms.larkenhavel.com/host-app-feedback?user_id=1001&app_version=6.1.0',
    });
  });

  it.each([
    ['an owner', host, true],
    ['no owner', new User({ id: 3 }), false],
  ])('a user with %s sees the dashboard section or not', async (_, user, visible) => {
    const { viewModel, refreshed } = setUp([Result.success(user)]);
    await refreshed();
    expect(viewModel.getUser()).toEqual(user);
    expect(viewModel.isVisibleOwnerMenu).toBe(visible);
  });

  it('leaves the owner segment empty for an account without its default owner', async () => {
    // No entry in the list has the id 999, so no username is found for the path. The menu still
    // shows, because its visibility depends on the list's length, here 2.
    const stray = host.copyWith({ defaultOwnerId: 999 });
    const { viewModel, refreshed } = setUp([Result.success(stray)]);
    await refreshed();
    expect(viewModel.settingUrl).toBe('https://dashboard.example.jp//settings/account');
    expect(viewModel.isVisibleOwnerMenu).toBe(true);
  });

  it('keeps the error until the retry answers, then shows the account', async () => {
    const { viewModel, refreshed } = setUp([Result.apiError(500, '', []), Result.success(host)]);
    expect(viewModel.state.user).toEqual(Result.loading());
    await refreshed();
    expect(viewModel.state.user.kind).toBe('apiError');
    viewModel.init();
    // Checked straight after init, before any promise can settle: a retry doesn't put the state
    // back to loading.
    expect(viewModel.state.user.kind).toBe('apiError');
    await new Promise((r) => setTimeout(r, 0));
    expect(viewModel.state.user).toEqual(Result.success(host));
  });

  it('logs the full address of a web entry and queues the page to open', async () => {
    const { viewModel, tracking, refreshed } = setUp();
    await refreshed();
    viewModel.onTapToWeb(viewModel.appRequestUrl);
    expect(tracking.events).toEqual([
      { name: 'Open Web Url', properties: { Url: viewModel.appRequestUrl } },
    ]);
    expect(viewModel.state.event).toEqual([
      OtherPageEvent.navigateToWebView(viewModel.appRequestUrl),
    ]);
    viewModel.onConsumeEvent();
    // The account result survives both the push and the consumption of the event; only the queue
    // changes.
    expect(viewModel.state).toEqual(new OtherPageState(Result.success(host), []));
  });

  it('logs out once for taps that arrive while it runs, then asks for the start page', async () => {
    const { viewModel, logout } = setUp();
    let finish!: () => void;
    // Holds the first logout open until finish is called, which leaves time for a second tap to
    // arrive.
    logout.execute.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finish = () => r(undefined))),
    );
    const first = viewModel.onTapLogout();
    // This await ends at once although the first logout is still pending, since the guard returns
    // before the use case is called.
    await viewModel.onTapLogout();
    expect(logout.execute).toHaveBeenCalledTimes(1);
    // The event is queued only after the logout completes, so the page isn't sent to the start
    // page early.
    expect(viewModel.state.event).toEqual([]);
    finish();
    await first;
    expect(viewModel.state.event).toEqual([OtherPageEvent.logout()]);
  });

  it('stays as it is when the logout fails', async () => {
    const { viewModel, logout } = setUp();
    // onTapLogout catches the rejection itself, so the await below resolves normally and the empty
    // queue is what shows the failure.
    logout.execute.mockRejectedValueOnce(new Error('down'));
    await viewModel.onTapLogout();
    expect(viewModel.state.event).toEqual([]);
  });

  it('prints its state and events', () => {
    // The printed form nests: the state prints its fields by name, and the result and each event
    // in the queue print themselves within it.
    expect(
      String(
        new OtherPageState(Result.loading(), [
          OtherPageEvent.navigateToWebView('u'),
          OtherPageEvent.logout(),
        ]),
      ),
    ).toBe(
      'OtherPageState(user: Result.loading(), event: [OtherPageEvent.navigateToWebView(url: u), OtherPageEvent.logout()])',
    );
  });
});
