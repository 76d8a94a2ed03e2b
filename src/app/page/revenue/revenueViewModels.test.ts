/*
 * Tests the revenue view models against a real store and action creator, with only the repository,
 * the tracking and the router replaced. The fake repository writes each request as a text key into
 * a list, so the tests can check what was asked, how often and in which order. Cases that depend
 * on today set the clock before they build a view model, because the pager models read the date on
 * construction. What setUp registers in the shared disposables list is released after each test.
 */
import { Price, Revenue, Room } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { flush } from '@/app/model/action/creator/creatorTestKit';
import { RevenueActionCreator } from '@/app/model/action/creator/RevenueActionCreator';
import { type RoomSelectScreenArgs } from '@/app/model/navigation';
import type { AnalyticsRepository } from '@/app/model/repository';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { TextStringJa } from '@/core/res';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { CellSelectRoomViewModel } from './CellSelectRoomViewModel';
import { PageController } from './PageController';
import { RevenuePagerPositions } from './RevenuePagerPositions';
import { RevenueStore } from './RevenueStore';
import {
  ChartSummaryYearlyViewModel,
  formatAxisValue,
  roundUp,
  SummaryMonthlyItemViewModel,
} from './summaryItemViewModels';
import { SummaryMonthlyViewModel } from './SummaryMonthlyViewModel';
import { SummaryYearlyViewModel } from './SummaryYearlyViewModel';

const yen = (value: number) => new Price(value);
const room = new Room({ id: 7, name: '会議室A', imageUrl: 'http://127.0.0.1/a.png' });

/** Every month and year answers; `failing` months ("2025-3") fail their analytics. */
function fakeRepository(failing: string[] = []) {
  // Keys have the form "month 2025-3 7": the kind of request, the date, and for some kinds the
  // room id or "all".
  const asked: string[] = [];
  const ok = <T>(key: string, value: T): Promise<Result<T>> => {
    // Recorded before the outcome is chosen, so failed requests count as asked too.
    asked.push(key);
    // The second word of the key is the date, so failing "2025-3" fails both the month request and
    // the use request of March.
    return Promise.resolve(
      failing.includes(key.split(' ')[1]!) ? Result.apiError<T>(500, '') : Result.success(value),
    );
  };
  const repository: AnalyticsRepository = {
    // The transfers are ten times the month number, which lets a test tell from the amount which
    // month's answer it came from.
    fetchMonth: (year, month, r) =>
      ok(
        `month ${year}-${month} ${r?.id ?? 'all'}`,
        new Revenue({ year, month, transfersPrice: yen(month * 10) }),
      ),
    // The "use" keys carry no room, so they look the same with and without a room filter.
    fetchTotalUseByMonth: (year, month) => ok(`use ${year}-${month}`, new Revenue({ year, month })),
    fetchYear: (year, r) => ok(`year ${year} ${r?.id ?? 'all'}`, new Revenue({ year })),
    fetchTotalUseByYear: (year) => ok(`yearUse ${year}`, new Revenue({ year })),
    fetchMonthly: (year) => ok(`monthly ${year}`, [new Revenue({ year, month: 1 })]),
    fetchTotalUseByMonthly: (year) => ok(`monthlyUse ${year}`, [new Revenue({ year, month: 1 })]),
  };
  return { repository, asked };
}

const disposables: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its contents, so nothing is disposed again after
  // the next test.
  disposables.splice(0).forEach((d) => d.dispose());
  // Undoes the fake clock of tests that called at(); the others are unaffected.
  jest.useRealTimers();
});

/**
 * Builds a fresh set for each test. `asked` is the live list the repository keeps writing to, not
 * a snapshot.
 */
function setUp(failing: string[] = []) {
  const store = new RevenueStore();
  const { repository, asked } = fakeRepository(failing);
  const creator = new RevenueActionCreator(repository);
  const tracking = new RecordingTrackingManager();
  disposables.push(store);
  return { store, creator, tracking, asked };
}

/** Japan's wall clock on the given instant, whatever the machine's zone. */
const at = (iso: string) =>
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
  });

describe('month and year pagers', () => {
  // The last row by hand: 500 months are 41 years and 8 months; 41 years before March 2025 is
  // March 1984, and 8 months earlier is July 1983.
  it.each<[string, number, number, number]>([
    // With March the current month (Japan time), page 500 is March.
    ['this month', 500, 2025, 3],
    ['two back: January', 498, 2025, 1],
    ['three back: December of last year', 497, 2024, 12],
    ['two forward: May', 502, 2025, 5],
    ['the first page, 500 months back', 0, 1983, 7],
  ])('%s (page %i)', (_label, page, year, month) => {
    // 00:30 on 1 March in Japan is still February in UTC and New York.
    at('2025-02-28T15:30:00Z');
    const { store, creator, tracking } = setUp();
    const viewModel = new SummaryMonthlyViewModel(store, creator, tracking);
    expect([viewModel.getYearAt(page), viewModel.getMonthAt(page)]).toEqual([year, month]);
  });

  it('the year pager counts years from this one in Japan', () => {
    // This is 00:30 on 1 January 2025 in Japan, so the middle page must be 2025 although UTC is
    // still in 2024.
    at('2024-12-31T15:30:00Z');
    const { store, creator, tracking } = setUp();
    const viewModel = new SummaryYearlyViewModel(store, creator, tracking);
    expect([499, 500, 501].map((p) => viewModel.getYearAt(p))).toEqual([2024, 2025, 2026]);
  });

  it('loads a month once per arrival on a whole page, never between pages', async () => {
    at('2025-03-10T03:00:00Z');
    const { store, creator, tracking, asked } = setUp();
    const viewModel = new SummaryMonthlyViewModel(store, creator, tracking);
    const controller = new PageController(500, 0.8);
    viewModel.bindPageController(controller);
    // Bound twice on purpose: a second listener would make the counts below too high.
    viewModel.bindPageController(controller);
    expect(controller.hasListeners).toBe(true);

    // Only 499 is a whole page. 499.001 and 499.0001 lie very close to it and still must not count
    // as arrivals.
    for (const position of [499.6, 499.001, 499, 499.0001]) controller.setPage(position);
    await flush();
    // The "use" request goes out once per loaded month, which makes it the one to count. A "month"
    // request can also be made for the transfers of the month before.
    const months = () => asked.filter((a) => a.startsWith('use ')).map((a) => a.slice(4));
    // Page 499 is February: it is asked for first, then the month before it and the month after
    // it.
    expect(months()).toEqual(['2025-2', '2025-1', '2025-3']);

    // Page 498 is January, whose neighbours are December and February.
    controller.setPage(498);
    controller.setPage(499);
    await flush();
    // February and its neighbours are held by now: only December is new.
    expect(months()).toEqual(['2025-2', '2025-1', '2025-3', '2024-12']);
  });

  // The expected names are fixed by what the analytics receive, so "next year" is rightly paired
  // with an event that says "Month".
  it.each<[string, (m: SummaryMonthlyViewModel, y: SummaryYearlyViewModel) => void, string]>([
    ['next month', (m) => m.moveNextMonthPerformance(), 'Move Next Month Calendar'],
    ['previous month', (m) => m.movePrevMonthPerformance(), 'Move Prev Month Calendar'],
    ['next year', (_m, y) => y.moveNextYearPerformance(), 'Move Next Month Performance'],
    ['previous year', (_m, y) => y.movePrevYearPerformance(), 'Move Prev Year Performance'],
  ])('paging to the %s logs the event the analytics already receive', (_l, move, event) => {
    const { store, creator, tracking } = setUp();
    move(
      new SummaryMonthlyViewModel(store, creator, tracking),
      new SummaryYearlyViewModel(store, creator, tracking),
    );
    // Comparing the whole list also proves that one move logs one event and nothing else.
    expect(tracking.events).toEqual([{ name: event }]);
  });
});

describe('cards', () => {
  it('a failed month is an error with a retry, never ¥0; the retry asks again', async () => {
    const { store, creator, asked } = setUp(['2025-3']);
    const card = new SummaryMonthlyItemViewModel(TextStringJa.shared, 2025, 3, store, creator);
    disposables.push(card);
    expect(card.dateText).toBe('2025年3月の実績');
    // Nothing has been requested yet; a month that is neither held nor marked as failed reads as
    // loading.
    expect(card.status).toBe('loading');
    await creator.changeMonth(2025, 3, store.state);
    await flush();
    expect(card.status).toBe('failed');
    // Empty text rather than a zero amount, so a failure can't be mistaken for a month without
    // payout.
    expect(card.transfersPriceText).toBe('');

    // April is held; February failed too (its transfers come from March): both asked again.
    const before = asked.length;
    // The retry returns nothing to await, hence the flush before the new requests are read.
    card.onPressedRetry();
    await flush();
    const again = asked.slice(before).filter((a) => a.startsWith('use '));
    expect(again).toEqual(['use 2025-3', 'use 2025-2']);
  });

  it('a month card shows the transfers of the month once they are in', async () => {
    const { store, creator } = setUp();
    const card = new SummaryMonthlyItemViewModel(TextStringJa.shared, 2025, 3, store, creator);
    disposables.push(card);
    await creator.changeMonth(2025, 3, store.state);
    await flush();
    // The fake gives March 30 and April 40, so ¥40 shows that a month's transfers are taken from
    // the answer for the month after it.
    expect([card.status, card.transfersPriceText]).toEqual(['loaded', '¥40']);
  });

  // The rows sit on both sides of each step. 99 has two digits and stays; 101 has three, so the
  // unit is 10 and 10.1 tens become 110. 1,000,001 has seven, so the unit is 100,000 and the
  // result is 1,100,000.
  it.each<[number, number]>([
    [0, 0],
    [85, 85],
    [99, 99],
    [123, 130],
    [101, 110],
    [12_345, 13_000],
    [650_000, 650_000],
    [1_000_000, 1_000_000],
    [1_000_001, 1_100_000],
  ])('roundUp(%i) is %i', (value, expected) => {
    expect(roundUp(value)).toBe(expected);
  });

  // 950 is too short for a separator, and 1,234,567.4 shows that the fraction is rounded off
  // before grouping.
  it.each<[number, string]>([
    [0, '0'],
    [950, '950'],
    [162_500, '162,500'],
    [1_234_567.4, '1,234,567'],
  ])('the axis shows %f as %s', (value, expected) => {
    expect(formatAxisValue(value)).toBe(expected);
  });

  // In the second case the largest value is the conversions' 12,345, just above the uses' 12,001.
  // It has five digits, so it rounds up to the next thousand, 13,000.
  it.each<[string, Revenue[], number]>([
    ['an empty year', [], 0],
    [
      'the larger of the largest uses and conversions, rounded up',
      [
        new Revenue({ month: 1, conversionsPrice: yen(12_345), usesPrice: yen(900) }),
        new Revenue({ month: 2, conversionsPrice: yen(100), usesPrice: yen(12_001) }),
      ],
      13_000,
    ],
  ])('chart maxY: %s', (_label, list, expected) => {
    const { store, creator } = setUp();
    const chart = new ChartSummaryYearlyViewModel(2025, store, creator);
    disposables.push(chart);
    // The lookup is replaced on the store's current state object, so the list is in place without
    // any action or request.
    jest.spyOn(store.state, 'getMonthlyByYear').mockReturnValue(list);
    expect(chart.maxY).toBe(expected);
  });
});

describe('room filter row', () => {
  // A test passes its own positions when the pagers must share them with the cell; otherwise the
  // cell gets fresh ones.
  function cellSetUp(positions = new RevenuePagerPositions()) {
    const setup = setUp();
    const navigateWithArgs = jest.fn();
    // Only the one method the cell is expected to call exists here, so the cast goes through
    // unknown.
    const router = { navigateWithArgs } as unknown as AppRouterDelegate;
    const cell = new CellSelectRoomViewModel(router, setup.store, setup.creator, positions);
    disposables.push(cell);
    return { ...setup, cell, navigateWithArgs };
  }

  // A Room built without values counts as "all rooms", just as undefined does, and gives an empty
  // name.
  it.each<[string, Room | undefined, boolean, string]>([
    ['no room', undefined, true, ''],
    ['the empty room', new Room(), true, ''],
    ['a chosen room', room, false, '会議室A'],
  ])('with %s', async (_label, chosen, all, name) => {
    const { cell, creator } = cellSetUp();
    await creator.filterRoom(chosen);
    await flush();
    expect([cell.isVisibleAllRoom, cell.isVisibleSpecificRoom, cell.roomName]).toEqual([
      all,
      !all,
      name,
    ]);
  });

  it('opens the room choice with all rooms offered and the current room', () => {
    const { cell, navigateWithArgs } = cellSetUp();
    cell.onTap();
    // The first recorded call holds the route and its arguments, which is all the navigation that
    // takes place here.
    const [route, args] = navigateWithArgs.mock.calls[0] as [unknown, RoomSelectScreenArgs];
    expect(route).toBe(AppRoutes.roomSelect);
    expect([args.canSelectAllRoom, args.selectedRoom]).toEqual([true, undefined]);
    expect(args.onSelect).toBeDefined();
  });

  it('choosing a room reloads this month and year for it; answers for all rooms are dropped', async () => {
    at('2025-03-10T03:00:00Z');
    const { cell, creator, store, asked, navigateWithArgs } = cellSetUp();
    // All rooms' March is on its way when the host picks a room.
    const stale = creator.changeMonth(2025, 3, store.state);
    cell.onTap();
    const args = navigateWithArgs.mock.calls[0]![1] as RoomSelectScreenArgs;
    args.onSelect!(room);
    await stale;
    // onSelect's promise isn't available through the screen arguments' call here, so several
    // flushes let the chained requests finish.
    for (let i = 0; i < 5; i++) await flush();

    // The same instance is expected, not just an equal room.
    expect(store.state.room).toBe(room);
    expect(asked).toEqual(
      expect.arrayContaining(['month 2025-3 7', 'month 2025-2 7', 'year 2025 7', 'year 2024 7']),
    );
    expect(store.state.getByYearMonth(2025, 3)).toBeDefined();
    expect(store.state.getByYear(2025)).toBeDefined();
    expect(store.state.getMonthlyByYear(2025)).toBeDefined();
    // Only the chosen room's answers are held: one per month, from that room's requests.
    expect(asked.filter((a) => a === 'month 2025-3 7')).toHaveLength(2);
  });

  it('choosing a room also reloads the month and year the pagers show, each asked once', async () => {
    at('2025-03-10T03:00:00Z');
    // One instance goes to the cell and both pagers. With separate ones the cell wouldn't learn
    // that the pagers had moved.
    const positions = new RevenuePagerPositions();
    const { store, creator, tracking, cell, asked } = cellSetUp(positions);
    const monthly = new SummaryMonthlyViewModel(store, creator, tracking, positions);
    const yearly = new SummaryYearlyViewModel(store, creator, tracking, positions);
    const months = new PageController(500, 0.8);
    const years = new PageController(500, 0.8);
    monthly.bindPageController(months);
    yearly.bindPageController(years);
    // Two pages back from the middle: January 2025 for the months and 2023 for the years.
    months.setPage(498);
    years.setPage(498);
    await flush();
    // Drops the requests made by the swipes, so that what follows counts those of the room choice
    // alone.
    asked.splice(0);

    await cell.onSelect(room);

    // January and 2023 are shown: their cards must not wait for a swipe.
    expect(store.state.getByYearMonth(2025, 1)).toBeDefined();
    expect(store.state.getByYear(2023)).toBeDefined();
    expect(store.state.getMonthlyByYear(2023)).toBeDefined();
    expect(asked).toEqual(expect.arrayContaining(['month 2025-1 7', 'year 2023 7']));
    // Returns the keys that occurred earlier in the list. The space in a prefix matters: "year "
    // leaves out "yearUse", and "monthly " leaves out "monthlyUse".
    const fetchedTwice = (prefix: string) =>
      asked.filter((key, i) => key.startsWith(prefix) && asked.indexOf(key) !== i);
    // "month " isn't checked, because neighbouring months may rightly ask for the same month
    // twice.
    expect([
      ...fetchedTwice('use '),
      ...fetchedTwice('year '),
      ...fetchedTwice('monthly '),
    ]).toEqual([]);
  });

  it('with the pagers on this month and year, a room choice asks nothing more', async () => {
    at('2025-03-10T03:00:00Z');
    const { cell, asked } = cellSetUp();
    await cell.onSelect(room);
    const uses = asked.filter((key) => key.startsWith('use ')).sort();
    // The current month and its two neighbours, each once: the shown month is the current one
    // here, so it adds no load of its own.
    expect(uses).toEqual(['use 2025-2', 'use 2025-3', 'use 2025-4']);
  });
});
