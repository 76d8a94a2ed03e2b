/*
 * Renders the revenue components inside a provider scope whose store, action creator and home
 * store are replaced. The action creator's methods are empty mocks, so nothing is ever loaded;
 * tests put data or failures into the store by sending it actions, and check either the rendered
 * output or the calls made on the mocks. Fake timers run throughout because of the chart's
 * animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Price, Revenue } from '@/app/entity/larkenhavel';
import { revenueActionCreatorProvider } from '@/app/model/action/creator/di/revenueActionCreatorProvider';
import type { RevenueActionCreator } from '@/app/model/action/creator/RevenueActionCreator';
import { HomeAction } from '@/app/model/action/HomeAction';
import { RevenueAction } from '@/app/model/action/RevenueAction';
import { homeStoreProvider, HomeStore } from '@/app/view/screen/home/HomeStore';
import { ProviderContainer, ProviderScope } from '@/core/provider';

import { ChartSummaryYearly } from './ChartSummaryYearly';
import { RevenueStore, revenueStoreProvider } from './RevenueStore';
import { RevenueTab } from './RevenueTab';
import { SummaryMonthlyItem } from './SummaryMonthlyItem';

// The chart animates its bars on timers that would outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while they are still the fake ones, and inside act because they may update
  // components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const yen = (value: number) => new Price(value);

/**
 * A test that needs data passes a store it has already filled; the others get an empty one.
 */
function renderWith(node: React.ReactElement, store = new RevenueStore()) {
  const creator = {
    changeMonth: jest.fn(async () => undefined),
    changeYear: jest.fn(async () => undefined),
    filterRoom: jest.fn(async () => undefined),
  } as unknown as RevenueActionCreator;
  const home = new HomeStore();
  // The overrides let the components look up their providers as usual and still receive the
  // objects the test holds.
  const container = new ProviderContainer({
    overrides: [
      revenueStoreProvider.overrideWithValue(store),
      revenueActionCreatorProvider.overrideWithValue(creator),
      homeStoreProvider.overrideWithValue(home),
    ],
  });
  // The scope must enclose the node, since the components find their view models through it.
  render(<ProviderScope container={container}>{node}</ProviderScope>);
  return { store, creator, home };
}

describe('revenue views', () => {
  // The uses of March, 3 x 123,000 = 369,000, exceed its conversions of 300,000 and so set the
  // axis.
  it('draws two bars a month and the "#,###" axis up to the rounded maximum', () => {
    const store = new RevenueStore();
    store.onAction(RevenueAction.monthlyRequested({ year: 2025 }));
    store.onAction(
      RevenueAction.monthlyFetched({
        year: 2025,
        revenueList: [1, 2, 3].map(
          (month) =>
            new Revenue({
              year: 2025,
              month,
              conversionsPrice: yen(month * 100_000),
              usesPrice: yen(month * 123_000),
            }),
        ),
      }),
    );
    renderWith(<ChartSummaryYearly year={2025} />, store);
    // The test renderer measures nothing, so the chart's size has to be supplied by a layout
    // event.
    fireEvent(screen.getByTestId('revenue-chart-2025'), 'layout', {
      nativeEvent: { layout: { width: 264, height: 220 } },
    });
    for (const month of [1, 2, 3]) {
      expect(screen.getByTestId(`revenue-bar-2025-${month}-conversions`)).toBeTruthy();
      expect(screen.getByTestId(`revenue-bar-2025-${month}-uses`)).toBeTruthy();
    }
    // Only three months are in the list, so no bar may be drawn for April.
    expect(screen.queryByTestId('revenue-bar-2025-4-conversions')).toBeNull();
    // The largest value 369,000 rounds up to 370,000, in four sections.
    for (const label of ['370,000', '277,500', '185,000', '92,500']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('成約')).toBeTruthy();
  });

  it('a failed month card shows the error and its retry asks for the month again', () => {
    const store = new RevenueStore();
    // Request and failure are sent in the order of a real load, and no figures for March are put
    // into the store.
    store.onAction(RevenueAction.monthRequested({ year: 2025, month: 3 }));
    store.onAction(RevenueAction.monthFailed({ year: 2025, month: 3 }));
    const { creator } = renderWith(<SummaryMonthlyItem year={2025} month={3} />, store);
    expect(screen.getByText('2025年3月の実績')).toBeTruthy();
    expect(screen.getByText('読み込めませんでした')).toBeTruthy();
    // No yen sign anywhere: the error replaces the amount instead of standing next to a zero.
    expect(screen.queryByText(/¥/)).toBeNull();
    fireEvent.press(screen.getByText('再読み込み'));
    // The mock records the call with the store's current state, which proves that the press
    // reaches the action creator through the view model.
    expect(creator.changeMonth).toHaveBeenCalledWith(2025, 3, store.state);
  });

  it('the tab builds nothing until it is first opened, and keeps its page after', async () => {
    const { home } = renderWith(<RevenueTab />);
    expect(screen.queryByTestId('revenue-page')).toBeNull();
    // Index 3 opens the revenue tab; until this action the page must not exist at all.
    act(() => home.onAction(HomeAction.tapTab({ index: 3 })));
    // An empty async act lets promises started by the first build settle before the page is looked
    // up.
    await act(async () => undefined);
    expect(screen.getByTestId('revenue-page')).toBeTruthy();
    // Switching to another tab must leave the page mounted.
    act(() => home.onAction(HomeAction.tapTab({ index: 0 })));
    expect(screen.getByTestId('revenue-page')).toBeTruthy();
  });
});
