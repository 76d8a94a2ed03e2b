/*
 * Tests the snack-bar channel in two steps: the view model alone, then the view model driving a
 * rendered router with three small pages. In the second part setUp puts a router delegate into a
 * provider container, renders the router view over it and reads the view model from the same
 * container, so a message sent in a test reaches the pages on screen. Timers are fake there, so
 * page transitions and the bar's own time pass only when a test moves the clock through advance.
 * The first part renders nothing and plays the host's role by calling markShowing and closed
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Linking, StyleSheet, Text, type EmitterSubscription } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageBuilder, PageConfig } from '@/app/model/navigation';
import { AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRouterView } from '@/app/router/AppRouterView';
import { transitionDurationMs } from '@/app/router/PageLayer';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { Palette } from '@/core/theme';

import { BasicSnackBarViewModel, basicSnackBarViewModelProvider } from './BasicSnackBarViewModel';
import { GlobalSnackBarView } from './GlobalSnackBarView';
import { SWIPE_DISMISS_DISTANCE } from './SnackBarSlot';

describe('BasicSnackBarViewModel', () => {
  // Copies four values into a plain object, so one toEqual compares them together and a mismatch
  // shows the whole state.
  const taken = (vm: BasicSnackBarViewModel) => ({
    message: vm.message,
    isError: vm.isError,
    duration: vm.duration,
    canShow: vm.canShowSnackBar,
  });

  it('keeps the first of two messages sent in a row', async () => {
    const vm = new BasicSnackBarViewModel();
    await vm.showSuccess('予約を承認しました');
    // Nothing has called markShowing yet. A message that is only waiting already takes the
    // channel, so this one is dropped, not queued.
    await vm.showError('失敗しました');
    expect(taken(vm)).toEqual({
      message: '予約を承認しました',
      isError: false,
      duration: 3000,
      canShow: true,
    });
  });

  it('drops a message while one is on screen and takes one after it closed', async () => {
    const vm = new BasicSnackBarViewModel();
    await vm.showSuccess('一');
    // Does what a host does when it puts the message up: canShowSnackBar turns false, but the text
    // stays and the channel remains taken until closed().
    vm.markShowing();
    await vm.showError('二');
    expect(vm.message).toBe('一');
    expect(vm.canShowSnackBar).toBe(false);
    await vm.closed();
    await vm.showError('三');
    expect(taken(vm)).toEqual({ message: '三', isError: true, duration: 3000, canShow: true });
  });

  it('an empty message notifies but leaves the channel free', async () => {
    const vm = new BasicSnackBarViewModel();
    const listener = jest.fn();
    vm.addListener(listener);
    await vm.showSuccess('');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.canShowSnackBar).toBe(false);
    // No closed() comes before this call: the empty message never took the channel, so the next
    // one is accepted straight away.
    await vm.showSuccess('次');
    expect(vm.message).toBe('次');
  });

  it('a duration belongs to its message only', async () => {
    const vm = new BasicSnackBarViewModel();
    await vm.showSuccess('長く', { duration: 60_000 });
    expect(vm.duration).toBe(60_000);
    // Dropped while busy: its duration must not change the bar being shown.
    await vm.showSuccess('落ちる', { duration: 1_000 });
    expect(vm.duration).toBe(60_000);
    await vm.closed();
    // No duration is passed, so this bar gets the default 3000 and not the 60000 left by the one
    // before.
    await vm.showError('次');
    expect(vm.duration).toBe(3000);
  });
});

/**
 * Fixed metrics let SafeAreaProvider render its children at once, with no native measuring. The
 * bottom inset of 34 is counted on by the test of the bar's position.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// Small pages of their own: the host does not care what a page is, nor whether it is wrapped.
const start = new PageBuilder(PageConfig.of('/start', { isRoot: true, isInitial: true }), () => (
  <GlobalSnackBarView>
    <Text>start</Text>
  </GlobalSnackBarView>
));
const plain = new PageBuilder(PageConfig.of('/plain'), () => <Text>plain</Text>);
const wrapped = new PageBuilder(PageConfig.of('/wrapped', { fullscreenDialog: true }), () => (
  <GlobalSnackBarView>
    <Text>wrapped</Text>
  </GlobalSnackBarView>
));

/**
 * Builds a fresh tree for each test. The spies go in before the render, so subscriptions made on
 * mount get a stub with a harmless remove, and the null initial URL means no launch link is
 * reported.
 */
function setUp() {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest
    .spyOn(Linking, 'addEventListener')
    .mockReturnValue({ remove: () => undefined } as unknown as EmitterSubscription);
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => undefined });
  const delegate = new AppRouterDelegate([start, plain, wrapped]);
  const container = new ProviderContainer({
    overrides: [appRouterProvider.overrideWithValue(delegate)],
  });
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppRouterView />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  const vm = container.read(basicSnackBarViewModelProvider);
  // Navigates and then lets the whole transition run. This spends fake time, so a bar that is
  // already up gets that much closer to its end.
  const open = async (route: typeof plain) => {
    await act(async () => delegate.navigate(route));
    await advance(transitionDurationMs);
  };
  /** The pages whose layer shows `text`, covered ones included. */
  const pagesShowing = (text: string) =>
    delegate.pageList
      .map((page) => page.name)
      .filter(
        (name) =>
          within(
            screen.getByTestId(`page:${name}`, { includeHiddenElements: true }),
          ).queryAllByText(text, { includeHiddenElements: true }).length > 0,
      );
  return { delegate, container, view, vm, open, pagesShowing };
}

/**
 * Moves the fake clock inside an async act, so promises settled by the timers and the renders they
 * cause are done before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the snack-bar host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['an unwrapped page', plain, '/plain'],
    ['a wrapped full-screen dialog', wrapped, '/wrapped'],
  ])('shows a message at once on the page on top: %s', async (_label, route, path) => {
    const { open, vm, pagesShowing } = setUp();
    await open(route);
    // act receives the promise of showError, so it waits for the send and for the render that
    // follows.
    await act(() => vm.showError('通信に失敗しました'));
    // The whole list is compared: the covered /start page has a host of its own and must not draw
    // a second copy of the bar.
    expect(pagesShowing('通信に失敗しました')).toEqual([path]);
    // Visible to the user (and to screen readers), not under a covering page.
    expect(screen.getByText('通信に失敗しました')).toBeTruthy();
  });

  it('keeps the bar on top as pages come and go, and its time runs on', async () => {
    const { delegate, open, vm, pagesShowing } = setUp();
    await act(() => vm.showSuccess('保存しました', { duration: 5000 }));
    expect(pagesShowing('保存しました')).toEqual(['/start']);

    await open(plain);
    expect(pagesShowing('保存しました')).toEqual(['/plain']);
    // Pops the top page, /plain. The transition is run afterwards, so the check below sees the
    // state once the page has gone.
    await act(async () => delegate.handlePopPage(delegate.pageList.at(-1)!));
    await advance(transitionDurationMs);
    expect(pagesShowing('保存しました')).toEqual(['/start']);

    // Its own 5 s from when it was shown, not from the last move.
    await advance(5000 - 2 * transitionDurationMs - 10);
    // The two transitions and the step above add up to 4990 ms since the bar was shown, so it is
    // still up. The next 20 ms bring it to 5010, past its end; a clock restarted by a move would
    // still be running then.
    expect(vm.message).toBe('保存しました');
    await advance(20);
    expect(pagesShowing('保存しました')).toEqual([]);
    expect(vm.canShowSnackBar).toBe(false);
    expect(vm.message).toBe('');
  });

  it('drops a message while one is up and shows one sent after it closed', async () => {
    const { vm, pagesShowing } = setUp();
    await act(() => vm.showSuccess('一'));
    await act(() => vm.showError('二'));
    expect(pagesShowing('二')).toEqual([]);
    // The default duration runs out here. The second message does not appear afterwards either, as
    // it was dropped and not kept for later.
    await advance(3000);
    expect(pagesShowing('一')).toEqual([]);
    await act(() => vm.showError('三'));
    expect(pagesShowing('三')).toEqual(['/start']);
  });

  // Each end point is measured from the touch start at (20, 600). A full SWIPE_DISMISS_DISTANCE to
  // the left, right or down closes the bar, so the limit itself counts. Half the distance sideways
  // with 10 down does not, and neither does twice the distance upwards: direction matters as well
  // as length.
  it.each([
    ['sideways', true, { pageX: 20 + SWIPE_DISMISS_DISTANCE, pageY: 600 }],
    ['the other way', true, { pageX: 20 - SWIPE_DISMISS_DISTANCE, pageY: 600 }],
    ['down', true, { pageX: 20, pageY: 600 + SWIPE_DISMISS_DISTANCE }],
    ['a little', false, { pageX: 20 + SWIPE_DISMISS_DISTANCE / 2, pageY: 610 }],
    ['up', false, { pageX: 20, pageY: 600 - 2 * SWIPE_DISMISS_DISTANCE }],
  ])('a swipe %s dismisses the bar: %s', async (_label, dismissed, end) => {
    const { vm } = setUp();
    await act(() => vm.showSuccess('スワイプ'));
    const bar = screen.getByTestId('snack-bar');
    await act(async () => {
      fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 20, pageY: 600 } });
      fireEvent(bar, 'responderMove', { nativeEvent: end });
      fireEvent(bar, 'responderRelease', { nativeEvent: end });
    });
    // No fake time has been advanced since the release, so a missing bar was closed by the swipe
    // and not by its duration.
    expect(screen.queryByText('スワイプ') === null).toBe(dismissed);
    // Swiped away, the channel is free at once.
    await act(() => vm.showError('次'));
    // One flag answers both checks: if the bar stayed up, the channel is still taken and this
    // second message is dropped.
    expect(screen.queryByText('次') !== null).toBe(dismissed);
  });

  it('sits above the bottom inset', async () => {
    const { vm } = setUp();
    await act(() => vm.showSuccess('下'));
    // The inset of 34 from metrics plus a gap of 8 gives 42. Flattening merges nested style arrays
    // into one object, so bottom is found wherever it was set.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).bottom).toBe(8 + 34);
  });

  it('a host that goes while its bar is up does not leave the channel taken', async () => {
    const { view, vm, container } = setUp();
    // Keeps a listener on the provider after the tree and its own listeners are gone, so the same
    // view model can be checked past the unmount. It is closed at the end of the test.
    const keepAlive = container.listen(basicSnackBarViewModelProvider);
    await act(() => vm.showSuccess('一'));
    expect(vm.isShowing).toBe(true);
    view.unmount();
    expect(vm.canShowSnackBar).toBe(false);
    // The test never calls closed(), so this message is accepted only because the unmount itself
    // freed the channel.
    await vm.showSuccess('二');
    expect(vm.message).toBe('二');
    keepAlive.close();
  });

  // The third value is the text colour and the fourth the background of the bar.
  it.each([
    ['a success', false, Palette.light.primary, Palette.light.primaryLight],
    ['an error', true, Palette.light.surface, Palette.light.error],
  ])('draws %s in its own colours', async (_label, isError, text, background) => {
    const { vm } = setUp();
    await act(() => vm.show('お知らせ', isError));
    expect(StyleSheet.flatten(screen.getByText('お知らせ').props.style).color).toBe(text);
    const bar = screen.getByTestId('snack-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(background);
  });
});
