/*
 * Renders the menu page with its real view model and router, inside a container whose overrides
 * replace tracking, the account request and the logout. Each case hands its account answers to
 * setUp, which lets the first request settle before it returns. The case then presses entries by
 * their visible text and checks the screen, the router's page list or the stubs' call counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Owner, User } from '@/app/entity/larkenhavel/user';
import { Result } from '@/app/entity/result';
import { WebViewPageArgs } from '@/app/model/navigation';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { getMeUseCaseProvider } from '@/app/usecase/GetMeUseCase';
import { logoutUseCaseProvider } from '@/app/usecase/LogoutUseCase';
import { AppThemeProvider } from '@/app/view/theme';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { OtherPage } from './OtherPage';

/**
 * With initial metrics given, SafeAreaProvider renders its children at once instead of waiting for
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};
const DASHBOARD = process.env.EXPO_PUBLIC_DASHBOARD_WEB_URL;
const host = new User({
  id: 1001,
  name: '山田 花子',
  corpName: 'やまだスペース株式会社',
  defaultOwnerId: 501,
  ownerList: [new Owner({ id: 501, username: 'yamada-space' })],
});

async function setUp(answers: Result<User>[]) {
  const logout = { execute: jest.fn(async () => undefined) };
  // Each request takes the next answer off the array, so a test lists its answers in request
  // order. Once the array is empty, further requests succeed with host.
  const getMe = { execute: jest.fn(async () => answers.shift() ?? Result.success(host)) };
  const container = new ProviderContainer({
    overrides: [
      trackingManagerProvider.overrideWithValue(new RecordingTrackingManager()),
      getMeUseCaseProvider.overrideWithValue(getMe as never),
      logoutUseCaseProvider.overrideWithValue(logout as never),
    ],
  });
  // Read from the container that the page also gets, so the tests inspect the same router the page
  // navigates with.
  const router = container.read(appRouterProvider);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppThemeProvider>
          <OtherPage />
        </AppThemeProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Lets the promises started by the mount effect settle inside act, so the first answer is on
  // screen before a test queries it.
  await act(async () => undefined);
  return { router, logout, getMe };
}

describe('OtherPage', () => {
  it.each([
    ['an owner with a company', host, ['山田 花子', 'やまだスペース株式会社'], true],
    [
      'a user without owners nor company',
      new User({ id: 3, name: '佐藤 次郎' }),
      ['佐藤 次郎'],
      false,
    ],
  ])('shows %s the account and the sections it may use', async (_, user, names, owner) => {
    await setUp([Result.success(user)]);
    const cell = screen.getByTestId('cell-login-user');
    // One text can be matched on both a component and the host node it renders, so repeats are
    // dropped below by a Set, which keeps the order of first appearance.
    const texts = [...cell.findAll((node) => typeof node.props.children === 'string')].map(
      (node) => node.props.children as string,
    );
    expect([...new Set(texts)]).toEqual(names);
    // queryByText gives null where getByText would throw, so the same line serves both the owner
    // row and the ownerless one.
    expect(screen.queryByText('Web版ホスト管理画面へ') !== null).toBe(owner);
    expect(screen.queryByText('スペース管理') !== null).toBe(owner);
    expect(screen.getByText('スペース運営について')).toBeTruthy();
    expect(screen.getByText('ログアウト')).toBeTruthy();
  });

  it('opens a web entry as a plain pushed page with an empty title', async () => {
    const { router } = await setUp([Result.success(host)]);
    await act(async () => fireEvent.press(screen.getByText('実績')));
    const top = router.pageList[router.pageList.length - 1]!;
    expect(top.route).toBe(AppRoutes.webPage);
    expect(top.transition).toBe('slide');
    expect(top.args).toEqual(
      new WebViewPageArgs('', `${DASHBOARD}/yamada-space/achievements/summary`),
    );
  });

  it('"ログアウト" logs out and leaves the start page as the only page', async () => {
    const { router, logout } = await setUp([Result.success(host)]);
    // Changes the page list before the logout, so the last check shows that earlier pages were
    // replaced.
    router.navigate(AppRoutes.home);
    await act(async () => fireEvent.press(screen.getByText('ログアウト')));
    expect(logout.execute).toHaveBeenCalledTimes(1);
    expect(router.pageList.map((page) => page.name)).toEqual(['/anonymous']);
  });

  it('shows the error view on a failed account request, and its retry fetches again', async () => {
    // The failure answers the request made on mount and the success answers the retry, which is
    // why two calls are expected below.
    const { getMe } = await setUp([Result.appError(new Error('offline')), Result.success(host)]);
    expect(screen.queryByText('ログアウト')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('更新する')));
    expect(getMe.execute).toHaveBeenCalledTimes(2);
    expect(screen.getByText('山田 花子')).toBeTruthy();
  });
});
