import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageRouteContext, type PageRoute } from '@/app/router/PageRouteContext';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { Palette } from '@/core/theme';

import { BasicSnackBarViewModel, basicSnackBarViewModelProvider } from './BasicSnackBarViewModel';
import { GlobalSnackBarView } from './GlobalSnackBarView';

describe('BasicSnackBarViewModel', () => {
  const taken = (vm: BasicSnackBarViewModel) => ({
    message: vm.message,
    isError: vm.isError,
    duration: vm.duration,
    canShow: vm.canShowSnackBar,
  });

  it('keeps the first of two messages sent in a row', async () => {
    const vm = new BasicSnackBarViewModel();
    await vm.showSuccess('予約を承認しました');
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
    await vm.showError('次');
    expect(vm.duration).toBe(3000);
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('GlobalSnackBarView', () => {
  const route = (isTop: boolean): PageRoute => ({
    page: undefined,
    isTop,
    canPop: false,
    fullscreenDialog: false,
    pop: () => undefined,
  });

  function renderPages(container: ProviderContainer, tops: boolean[]) {
    return render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ProviderScope container={container}>
          {tops.map((isTop, i) => (
            <PageRouteContext.Provider key={i} value={route(isTop)}>
              <GlobalSnackBarView>
                <Text>page {i}</Text>
              </GlobalSnackBarView>
            </PageRouteContext.Provider>
          ))}
        </ProviderScope>
      </SafeAreaProvider>,
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message once, on the visible page, and frees the channel when it closes', async () => {
    const container = new ProviderContainer();
    renderPages(container, [false, true, false]);
    const vm = container.read(basicSnackBarViewModelProvider);

    await act(() => vm.showSuccess('保存しました', { duration: 5000 }));
    expect(screen.getAllByText('保存しました')).toHaveLength(1);
    expect(vm.isShowing).toBe(true);

    await act(() => vm.showError('落ちる'));
    expect(screen.queryByText('落ちる')).toBeNull();

    // Past the default 3 s the bar is still up: its own 5 s apply.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(vm.message).toBe('保存しました');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(vm.message).toBe('');
    expect(vm.isShowing).toBe(false);
    container.dispose();
  });

  it('a page closed while its bar is up does not leave the channel taken', async () => {
    const container = new ProviderContainer();
    const view = renderPages(container, [true]);
    const vm = container.read(basicSnackBarViewModelProvider);
    const keepAlive = container.listen(basicSnackBarViewModelProvider);
    await act(() => vm.showSuccess('一'));
    expect(vm.isShowing).toBe(true);
    view.unmount();
    expect(vm.canShowSnackBar).toBe(false);
    await vm.showSuccess('二');
    expect(vm.message).toBe('二');
    keepAlive.close();
    container.dispose();
  });

  it.each([
    ['a success', false, Palette.light.primary, Palette.light.primaryLight],
    ['an error', true, Palette.light.surface, Palette.light.error],
  ])('draws %s in its own colours', async (_label, isError, text, background) => {
    const container = new ProviderContainer();
    renderPages(container, [true]);
    const vm = container.read(basicSnackBarViewModelProvider);
    await act(() => vm.show('お知らせ', isError));
    expect(StyleSheet.flatten(screen.getByText('お知らせ').props.style).color).toBe(text);
    const bar = screen.getByTestId('snack-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(background);
    container.dispose();
  });
});
