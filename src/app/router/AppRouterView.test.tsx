/*
 * Renders the real router view over a real delegate and checks that what is mounted, hidden or
 * redrawn follows the page stack. `setUp` replaces the login check, preferences, back button and
 * link source, and returns handles to fire back presses and links by hand. Each case then changes
 * the stack inside `act` and calls `settle`, which runs the fake clock past the page transition,
 * before it looks at the screen. Fake timers must be on before `setUp` renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  BackHandler,
  Linking,
  Text,
  type EmitterSubscription,
  type HardwareBackPressEvent,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  loginStatusActionCreatorProvider,
  type LoginStatusActionCreator,
} from '@/app/model/action/creator/LoginStatusActionCreator';
import { PageBuilder, PageConfig } from '@/app/model/navigation';
import { PlaceholderScreen } from '@/app/view/screen/common/PlaceholderScreen';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';

import { AppRouterDelegate, appRouterProvider } from './AppRouterDelegate';
import { AppRouterView } from './AppRouterView';
import { AppRoutes } from './AppRoutes';
import { transitionDurationMs } from './PageLayer';

/** A full-screen dialog drawn at once (route-table screens load lazily). */
const dialogRoute = new PageBuilder(
  PageConfig.of('/test_dialog', { fullscreenDialog: true }),
  () => <PlaceholderScreen title="お知らせ" />,
);

/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native side measures them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * By default the login check resolves at once without navigating, the app was opened without a
 * link, and the container creates its own delegate.
 */
function setUp(
  checkLogin: () => Promise<void> = async () => undefined,
  openedWith: string | null = null,
  delegate?: AppRouterDelegate,
) {
  const creator: LoginStatusActionCreator = {
    checkLogin: jest.fn(checkLogin),
    checkMaintenance: jest.fn(async () => undefined),
  };
  const container = new ProviderContainer({
    overrides: [
      loginStatusActionCreatorProvider.overrideWithValue(creator),
      sharedPreferencesManagerProvider.overrideWithValue(SharedPreferencesManagerImpl.inMemory()),
      ...(delegate ? [appRouterProvider.overrideWithValue(delegate)] : []),
    ],
  });
  // Filled when the view's effect subscribes on mount, so `pressBack` works only after the render
  // below. The spies must therefore be installed first.
  let backPress: ((event: HardwareBackPressEvent) => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => undefined };
  });
  let openLink: ((event: { url: string }) => void) | undefined;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(openedWith);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_event, handler) => {
    openLink = handler;
    return { remove: () => undefined } as unknown as EmitterSubscription;
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppRouterView />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return {
    creator,
    delegate: container.read(appRouterProvider),
    pressBack: () => backPress!({ type: 'hardwareBackPress', timeStamp: 0 }),
    openLink: (url: string) => openLink!({ url }),
  };
}

/**
 * Runs 50 ms past the transition so that a popped page finishes its exit and leaves the tree; the
 * async `act` also lets pending promises settle.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(transitionDurationMs + 50);
  });

describe('AppRouterView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Puts the real `BackHandler` and `Linking` methods back; `setUp` spies on them anew in each
    // case.
    jest.restoreAllMocks();
  });

  it('keeps covered pages mounted and pops them with the back button', async () => {
    const { delegate, pressBack } = setUp();
    expect(screen.getByTestId('page:/anonymous')).toBeTruthy();

    await act(async () => delegate.navigate(dialogRoute));
    await settle();
    // Still mounted underneath, but hidden from touch and assistive technology.
    expect(screen.getByTestId('page:/anonymous', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('page:/anonymous')).toBeNull();
    expect(screen.getByText('お知らせ')).toBeTruthy();

    // The handler's answer is carried out of `act`, since the press also changes state and has to
    // run inside it.
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    await settle();
    expect(screen.queryByText('お知らせ')).toBeNull();
    // Only the start page is left, so the handler returns false and the platform takes the press.
    expect(pressBack()).toBe(false);
  });

  it('does not draw covered pages again on a push or a pop', async () => {
    const renders = new Map<string, number>();
    function Counted({ name }: { name: string }) {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return <Text>{name}</Text>;
    }
    // Only the bottom route is root and initial, which makes the delegate's constructor choose it
    // as the first page.
    const counted = (path: string, isRoot = false) =>
      new PageBuilder(PageConfig.of(path, { isRoot, isInitial: isRoot }), () => (
        <Counted name={path} />
      ));
    const bottom = counted('/bottom', true);
    const middle = counted('/middle');
    const top = counted('/top');
    const delegate = new AppRouterDelegate([bottom, middle, top]);
    setUp(undefined, null, delegate);

    await act(async () => delegate.navigate(middle));
    await settle();
    await act(async () => delegate.navigate(top));
    await settle();
    await act(async () => delegate.popRoute());
    await settle();
    await act(async () => delegate.navigate(top));
    await settle();

    // `/top` counts 2 because it was opened twice, as two separate pages. The other two were
    // covered and uncovered but drawn once, as the view caches the element built for each page and
    // React skips an unchanged element.
    expect(Object.fromEntries(renders)).toEqual({ '/bottom': 1, '/middle': 1, '/top': 2 });
  });

  it('closes a full-screen dialog with its close control', async () => {
    const { delegate } = setUp();
    await act(async () => delegate.navigate(AppRoutes.reservationFilter));
    await settle();
    fireEvent.press(screen.getByLabelText('閉じる'));
    await settle();
    expect(delegate.pageList.map((page) => page.name)).toEqual(['/anonymous']);
    expect(screen.queryByText('予約を絞り込む')).toBeNull();
  });

  it('starts one login check when the check itself re-opens the start page', async () => {
    // Keeps the check pending until the case calls `finish`, so the navigation below happens while
    // it is still running.
    let finish: () => void = () => undefined;
    const { creator, delegate } = setUp(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    // Lets the mount effects and their promises run, so that the first check has started.
    await act(async () => undefined);
    expect(creator.checkLogin).toHaveBeenCalledTimes(1);

    await act(async () => {
      delegate.navigate(AppRoutes.loginForm);
      delegate.navigateLogin();
      finish();
    });
    await settle();
    // Still one: `navigateLogin` keeps the start page's key, so that page stays mounted and does
    // not start over.
    expect(creator.checkLogin).toHaveBeenCalledTimes(1);

    // A wrapped page newly opened while still signed out checks again.
    await act(async () => delegate.navigate(AppRoutes.calendar));
    expect(creator.checkLogin).toHaveBeenCalledTimes(2);
  });

  it('opens the link the app was started with on reaching home, then links opened while it runs', async () => {
    const { delegate, openLink } = setUp(undefined, 'https://example.com/owner/inbox/r-0');
    // The initial link arrives through a promise and is then parsed asynchronously, so it reaches
    // the delegate only after this.
    await settle();
    const paths = () => delegate.pageList.map((page) => page.name);
    // Held while the login check runs (stubbed here: it never lands anywhere).
    expect(paths()).toEqual(['/anonymous']);
    await act(async () => delegate.navigate(AppRoutes.home));
    await settle();
    expect(paths()).toEqual(['/home', '/reservations_detail']);
    // Opening home again shows that the link is spent, and leaves a one-page stack for the links
    // that follow.
    await act(async () => delegate.navigate(AppRoutes.home));
    expect(paths()).toEqual(['/home']);

    // Only the path counts: an app link's scheme and host name no route.
    await act(async () => openLink('larkenhavel://open/owner/inbox/r-1?from=mail'));
    await settle();
    expect(paths()).toEqual(['/home', '/reservations_detail']);
    expect(screen.getByTestId('page:/reservations_detail')).toBeTruthy();

    await act(async () => openLink('https://example.com/calendar'));
    await settle();
    // The parser matches `/calendar` only as the whole text, so scheme and host are already gone
    // when the location reaches it. The entry is no root, so it lands on top of the detail page.
    expect(paths()).toEqual(['/home', '/reservations_detail', '/calendar']);

    // Anything else is the start page, a root entry.
    await act(async () => openLink('not a link at all'));
    await settle();
    // With home at the bottom nothing is held, so the start page replaces all three pages at once.
    expect(paths()).toEqual(['/anonymous']);
  });
});
