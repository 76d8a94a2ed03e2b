/*
 * Drives the revenue creator with a fake analytics repository and a hand-made state, then checks
 * both the requests sent and the actions dispatched. The fake computes its monthly amounts from
 * year and month, so an expected figure shows which request it came from. The state says what is
 * held or awaited, which decides the periods fetched. The cases cover merging, skipping, failures,
 * the room passed along and the month arithmetic.
 */
import { Price, Revenue, Room } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { AnalyticsRepository } from '@/app/model/repository';
import type { EventAction } from '@/core/flux';

import { RevenueAction, RevenueActionMonthFetched } from '../RevenueAction';
import { recordDispatches } from './creatorTestKit';
import {
  RevenueActionCreator,
  shiftMonth,
  type RevenueStateSnapshot,
} from './RevenueActionCreator';

const yen = (value: number) => new Price(value);
const room = new Room({ id: 12 });

/**
 * Analytics of month m: conversions y*100+m, transfers m. Total use of month m: m*1000.
 * Years: conversions y, transfers 1, uses 2. Keys in `failing` ("month 2025-1",
 * "use 2025-1", "year 2025", "yearUse 2025", "monthly 2025", "monthlyUse 2025") fail.
 */
function fakeAnalytics(failing: string[] = []) {
  const calls: string[] = [];
  // Logs the key when the method is called, before the promise settles, so calls shows the order
  // of asking and includes requests that fail.
  const answer = <T>(key: string, value: () => T): Promise<Result<T>> => {
    calls.push(key);
    return Promise.resolve(
      failing.includes(key) ? Result.apiError<T>(500, '') : Result.success(value()),
    );
  };
  const repository: AnalyticsRepository = {
    fetchMonth: (year, month) =>
      answer(
        `month ${year}-${month}`,
        () =>
          new Revenue({
            year,
            month,
            conversionsPrice: yen(year * 100 + month),
            transfersPrice: yen(month),
          }),
      ),
    fetchTotalUseByMonth: (year, month) =>
      answer(
        `use ${year}-${month}`,
        () => new Revenue({ year, month, usesPrice: yen(month * 1000) }),
      ),
    fetchYear: (year) =>
      answer(
        `year ${year}`,
        () => new Revenue({ year, conversionsPrice: yen(year), transfersPrice: yen(1) }),
      ),
    fetchTotalUseByYear: (year) =>
      answer(`yearUse ${year}`, () => new Revenue({ year, usesPrice: yen(2) })),
    // Lists February before January, so a creator that sorted the months would be noticed.
    fetchMonthly: (year) =>
      answer(`monthly ${year}`, () => [
        new Revenue({ year, month: 2, conversionsPrice: yen(20) }),
        new Revenue({ year, month: 1, conversionsPrice: yen(10) }),
      ]),
    // The February row belongs to the year before: matching on month alone would give February 999
    // instead of 0.
    fetchTotalUseByMonthly: (year) =>
      answer(`monthlyUse ${year}`, () => [
        new Revenue({ year, month: 1, usesPrice: yen(100) }),
        new Revenue({ year: year - 1, month: 2, usesPrice: yen(999) }),
      ]),
  };
  // The spy replaces fetchMonth on the same object the creator receives and still calls through,
  // so calls keeps filling while the arguments, room included, can be checked.
  return { repository, calls, spy: jest.spyOn(repository, 'fetchMonth') };
}

/** `loading` lists what is asked for already: "2025-1", "year 2025", "monthly 2025". */
function snapshot(
  held: { months?: string[]; years?: number[]; monthly?: number[]; loading?: string[] } = {},
  filter?: Room,
): RevenueStateSnapshot {
  return {
    // An empty Revenue is enough, since the creator only asks whether the value is undefined.
    getByYearMonth: (year, month) =>
      held.months?.includes(`${year}-${month}`) ? new Revenue() : undefined,
    getByYear: (year) => (held.years?.includes(year) ? new Revenue() : undefined),
    // An empty list counts as held; only undefined lets the creator fetch.
    getMonthlyByYear: (year) => (held.monthly?.includes(year) ? [] : undefined),
    isLoadingYearMonth: (year, month) => held.loading?.includes(`${year}-${month}`) ?? false,
    isLoadingYear: (year) => held.loading?.includes(`year ${year}`) ?? false,
    isLoadingMonthly: (year) => held.loading?.includes(`monthly ${year}`) ?? false,
    room: filter,
  };
}

/** The answers dispatched, without the requests announced before them. */
const answers = (timeline: { actions: EventAction[] }) =>
  timeline.actions.filter((a) => !a.type.endsWith('Requested'));

function setUp(failing?: string[]) {
  const timeline = recordDispatches();
  const analytics = fakeAnalytics(failing);
  return { creator: new RevenueActionCreator(analytics.repository), timeline, ...analytics };
}

const monthsFetched = (timeline: { actions: unknown[] }) =>
  timeline.actions
    .filter((a): a is RevenueActionMonthFetched => a instanceof RevenueActionMonthFetched)
    .map((a) => `${a.year}-${a.month}`);

describe('RevenueActionCreator.changeMonth', () => {
  it('merges conversions, uses of the month and transfers of the month after', async () => {
    const { creator, timeline } = setUp();
    await creator.changeMonth(2025, 1, snapshot());
    // Sorted, so the check holds whichever of the three concurrent fetches answers first.
    expect(monthsFetched(timeline).sort()).toEqual(['2024-12', '2025-1', '2025-2']);
    // The comma after the month keeps 1 from also matching 10, 11 or 12.
    const january = answers(timeline).find((a) => String(a).includes('year: 2025, month: 1,'));
    // Conversions are 2025*100+1 = 202501 and uses 1*1000 = 1000, both January's own. Transfers
    // are 2, from February; January's own analytics would have given 1.
    const expected = new RevenueActionMonthFetched(
      2025,
      1,
      new Revenue({
        year: 2025,
        month: 1,
        conversionsPrice: yen(202501),
        usesPrice: yen(1000),
        transfersPrice: yen(2),
      }),
    );
    expect(expected.equals(january)).toBe(true);
  });

  it('takes December’s transfers from January of the next year', async () => {
    const { creator, calls, timeline } = setUp();
    await creator.changeMonth(2024, 12, snapshot({ months: ['2024-11', '2025-1'] }));
    // January is held, yet its analytics are requested: the state decides which months are loaded,
    // not which requests a loaded month needs. The three requests are awaited one after another,
    // which fixes this order.
    expect(calls).toEqual(['month 2024-12', 'month 2025-1', 'use 2024-12']);
    // With November and January held, the sole answer is December's. Its transfers are January's
    // 1, not its own 12.
    const december = answers(timeline)[0] as RevenueActionMonthFetched;
    expect(december.revenue.transfersPrice).toEqual(yen(1));
  });

  // In the held column a leading ~ marks a month that is requested but not yet answered. The last
  // column follows the creator's order: the month itself, the one before, the one after.
  it.each<[string, string[], string[]]>([
    ['nothing held fetches all three', [], ['2025-1', '2024-12', '2025-2']],
    ['a held month is skipped, its missing neighbour fetched', ['2025-1', '2025-2'], ['2024-12']],
    ['everything held fetches nothing', ['2025-1', '2024-12', '2025-2'], []],
    ['a month already asked for is not asked again', ['~2025-1', '2025-2'], ['2024-12']],
  ])('%s', async (_label, held, fetched) => {
    const { creator, calls } = setUp();
    const loading = held.filter((m) => m.startsWith('~')).map((m) => m.slice(1));
    const months = held.filter((m) => !m.startsWith('~'));
    await creator.changeMonth(2025, 1, snapshot({ months, loading }));
    // Counts by the total use, which is asked once per loaded month; analytics are also asked for
    // the following month and would list extra months.
    const asked = calls.filter((c) => c.startsWith('use ')).map((c) => c.slice(4));
    expect(asked).toEqual(fetched);
  });

  // Any failed part fails the month: ¥0 uses or transfers would pass for real figures.
  it.each<[string, string[]]>([
    ['its analytics', ['month 2025-1']],
    ['its total use', ['use 2025-1']],
    ['the next month’s analytics (its transfers)', ['month 2025-2']],
  ])('a month whose %s failed is reported failed, not stored', async (_label, failing) => {
    const { creator, timeline } = setUp(failing);
    await creator.changeMonth(2025, 1, snapshot({ months: ['2024-12', '2025-2'] }, room));
    // Both neighbours are held, so one request and one failure are all that may appear. A failing
    // 2025-2 analytics request still fails January, which takes its transfers from there.
    expect(timeline.actions).toEqual([
      RevenueAction.monthRequested({ year: 2025, month: 1, room }),
      RevenueAction.monthFailed({ year: 2025, month: 1, room }),
    ]);
  });

  it('announces each month before asking, and answers with the room it asked for', async () => {
    const { creator, timeline } = setUp();
    await creator.changeMonth(2025, 1, snapshot({ months: ['2024-12', '2025-2'] }, room));
    expect(timeline.types()).toEqual([
      'RevenueAction.monthRequested',
      'RevenueAction.monthFetched',
    ]);
    expect((timeline.actions[1] as RevenueActionMonthFetched).room).toBe(room);
  });

  it('passes the state’s room to every request', async () => {
    const { creator, spy } = setUp();
    await creator.changeMonth(2025, 1, snapshot({ months: ['2024-12', '2025-2'] }, room));
    // The second call is the one for January's transfers; it needs the same room, or figures of
    // different rooms would be merged.
    expect(spy).toHaveBeenCalledWith(2025, 1, room);
    expect(spy).toHaveBeenCalledWith(2025, 2, room);
  });
});

describe('RevenueActionCreator.changeYear', () => {
  // With nothing held, four fetches start in the same turn, each sending its analytics request
  // before its first await. Their total use requests follow once those answers arrive, in the same
  // order, so the four analytics keys precede the four use keys.
  it.each<[string, { years?: number[]; monthly?: number[] }, string[]]>([
    ['everything held fetches nothing', { years: [2024, 2025, 2026], monthly: [2025] }, []],
    [
      'only the next year missing',
      { years: [2024, 2025], monthly: [2025] },
      ['year 2026', 'yearUse 2026'],
    ],
    [
      'nothing held',
      {},
      [
        'year 2025',
        'monthly 2025',
        'year 2024',
        'year 2026',
        'yearUse 2025',
        'monthlyUse 2025',
        'yearUse 2024',
        'yearUse 2026',
      ],
    ],
  ])('%s', async (_label, held, expected) => {
    const { creator, calls } = setUp();
    await creator.changeYear(2025, snapshot(held));
    expect(calls).toEqual(expected);
  });

  it('a year gets its uses from the total use; a failed total use fails the year', async () => {
    const { creator, timeline } = setUp(['yearUse 2026']);
    await creator.changeYear(2025, snapshot({ years: [2024], monthly: [2025] }));
    // Transfers stay at the year's own 1: the shift to the following period applies to months
    // only.
    expect(answers(timeline).map(String)).toEqual([
      `RevenueAction.yearFetched(year: 2025, revenue: ${new Revenue({ year: 2025, conversionsPrice: yen(2025), transfersPrice: yen(1), usesPrice: yen(2) })}, room: null)`,
      'RevenueAction.yearFailed(year: 2026, room: null)',
    ]);
  });

  // Each held set leaves exactly one fetch open, so the single expected answer belongs to the
  // failing key.
  it.each<[string, { years?: number[]; monthly?: number[] }, string]>([
    ['year 2025', { years: [2024, 2026], monthly: [2025] }, 'yearFailed'],
    ['yearUse 2025', { years: [2024, 2026], monthly: [2025] }, 'yearFailed'],
    ['monthly 2025', { years: [2024, 2025, 2026] }, 'monthlyFailed'],
    ['monthlyUse 2025', { years: [2024, 2025, 2026] }, 'monthlyFailed'],
  ])('a failed %s is reported failed, nothing stored', async (failing, held, variant) => {
    const { creator, timeline } = setUp([failing]);
    await creator.changeYear(2025, snapshot(held, room));
    expect(answers(timeline).map(String)).toEqual([
      `RevenueAction.${variant}(year: 2025, room: ${room})`,
    ]);
  });

  it('skips a year and a monthly list already asked for', async () => {
    const { creator, calls } = setUp();
    await creator.changeYear(
      2025,
      snapshot({ years: [2024], loading: ['year 2025', 'monthly 2025', 'year 2026'] }),
    );
    expect(calls).toEqual([]);
  });

  // The expected uses follow the fetched order, February then January. February has no total use
  // row for 2025 and gets 0; January matches and gets 100.
  it.each<[string, string[], number[]]>([
    ['uses matched by year and month, in the order received', [], [0, 100]],
  ])('monthly list: %s', async (_label, failing, uses) => {
    const { creator, timeline } = setUp(failing);
    await creator.changeYear(2025, snapshot({ years: [2024, 2025, 2026] }));
    expect(answers(timeline)).toEqual([
      expect.objectContaining({
        year: 2025,
        revenueList: [
          new Revenue({
            year: 2025,
            month: 2,
            conversionsPrice: yen(20),
            usesPrice: yen(uses[0]!),
          }),
          new Revenue({
            year: 2025,
            month: 1,
            conversionsPrice: yen(10),
            usesPrice: yen(uses[1]!),
          }),
        ],
      }),
    ]);
  });
});

describe('revenue helpers', () => {
  // For 2025-1 and -1 the month index is 2025*12 + 0 - 1 = 24299; divided by 12 that is year 2024
  // with remainder 11, hence month 12.
  it.each([
    [2025, 1, -1, 2024, 12],
    [2024, 12, 1, 2025, 1],
    [2025, 6, 0, 2025, 6],
  ])('%i-%i shifted by %i is %i-%i', (year, month, delta, y, m) => {
    expect(shiftMonth({ year, month }, delta)).toEqual({ year: y, month: m });
  });

  it.each<[Room | undefined, string]>([
    [room, `RevenueAction.filterRoom(room: ${room})`],
    [undefined, 'RevenueAction.filterAllRoom()'],
  ])('filterRoom(%s)', async (chosen, expected) => {
    const { creator, timeline } = setUp();
    await creator.filterRoom(chosen);
    expect(timeline.entries).toEqual([expected]);
  });
});
