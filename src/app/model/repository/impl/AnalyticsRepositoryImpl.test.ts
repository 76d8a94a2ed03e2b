/*
 * Checks the analytics repository against recording fakes of both API services and in-memory
 * preferences. Each test builds its own fixture, calls the repository, then looks either at the
 * requests recorded or at the Result returned. The tables cover which request each method sends,
 * the refusal without an owner name, and how a list answer becomes one figure or stays a list.
 */
import { Price, type Revenue, Room } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { GetOwnersAnalyticsRequest } from '@/external/api/lhv_v1_api_service/analytics/analyticsRecords';
import { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import { LhvV2ApiService } from '@/external/api/lhv_v2_api_service';

import { MemoryPreferences, ok, recordingApi } from '../testing/fakes';
import { AnalyticsRepositoryImpl } from './AnalyticsRepositoryImpl';

/**
 * The id and uid differ on purpose in kind: requests must carry the number 12, so sending the uid
 * would fail the request tables.
 */
const room = new Room({ id: 12, uid: 'rm-12' });

/**
 * Fresh fakes on each call, so recorded calls and replaced answers do not leak between tests.
 */
function setUp(owner = 'owner-a') {
  // Two months with different amounts let a test tell the first figure from the whole list.
  const v1 = recordingApi(LhvV1ApiService, {
    getOwnersAnalytics: ok([
      { year: 2024, month: 4, total_sales: { amount: 1200 }, total_payment: { amount: 900 } },
      { year: 2024, month: 5, total_sales: { amount: 1 }, total_payment: { amount: 2 } },
    ]),
  });
  const v2 = recordingApi(LhvV2ApiService, {
    getTotalUseAmount: ok({
      totalUseAmount: { results: [{ year: 2024, month: 4, amount: 300 }] },
    }),
  });
  // An empty owner leaves the preference key out altogether, so that case exercises an absent
  // name, not a stored empty one.
  const repository = new AnalyticsRepositoryImpl(
    new MemoryPreferences(owner === '' ? {} : { current_owner_username: owner }),
    v1.api,
    v2.api,
  );
  return { repository, v1, v2 };
}

/**
 * Wraps a repository call so that a table row can name it before the repository exists.
 */
type Call = (r: AnalyticsRepositoryImpl) => Promise<Result<unknown>>;

describe('AnalyticsRepository', () => {
  it.each<[string, Call, GetOwnersAnalyticsRequest]>([
    [
      'fetchMonth',
      (r) => r.fetchMonth(2024, 4, room),
      new GetOwnersAnalyticsRequest({
        dateRangeType: 'month',
        year: 2024,
        month: 4,
        roomId: 12,
        grouping: 'monthly',
      }),
    ],
    [
      'fetchMonthly',
      (r) => r.fetchMonthly(2024),
      new GetOwnersAnalyticsRequest({ dateRangeType: 'year', year: 2024, grouping: 'monthly' }),
    ],
    [
      'fetchYear',
      (r) => r.fetchYear(2024, room),
      new GetOwnersAnalyticsRequest({
        dateRangeType: 'year',
        year: 2024,
        roomId: 12,
        grouping: 'year',
      }),
    ],
  ])(
    '%s asks the analytics of the owner with the numeric room id',
    async (_name, call, request) => {
      const s = setUp();
      await call(s.repository);
      // Comparing the whole call list also proves that exactly one v1 request was sent.
      expect(s.v1.calls).toEqual([{ method: 'getOwnersAnalytics', args: ['owner-a', request] }]);
    },
  );

  // The month and year rows both send isMonthly false; only the presence of month tells them
  // apart.
  it.each<[string, Call, object]>([
    [
      'fetchTotalUseByMonth',
      (r) => r.fetchTotalUseByMonth(2024, 4, room),
      { year: 2024, isMonthly: false, month: 4, roomId: 12 },
    ],
    [
      'fetchTotalUseByMonthly',
      (r) => r.fetchTotalUseByMonthly(2024, room),
      { year: 2024, isMonthly: true, roomId: 12 },
    ],
    ['fetchTotalUseByYear', (r) => r.fetchTotalUseByYear(2024), { year: 2024, isMonthly: false }],
  ])('%s asks the total use of the owner', async (_name, call, args) => {
    const s = setUp();
    await call(s.repository);
    expect(s.v2.calls).toHaveLength(1);
    const sent = s.v2.calls[0].args[0] as Record<string, unknown>;
    // Absent month and room must be left out, not sent as something else.
    expect(Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== undefined))).toEqual({
      ownerUserName: 'owner-a',
      ...args,
    });
  });

  it.each<[string, Call]>([
    ['fetchMonth', (r) => r.fetchMonth(2024, 4)],
    ['fetchMonthly', (r) => r.fetchMonthly(2024)],
    ['fetchYear', (r) => r.fetchYear(2024)],
    ['fetchTotalUseByMonth', (r) => r.fetchTotalUseByMonth(2024, 4)],
    ['fetchTotalUseByMonthly', (r) => r.fetchTotalUseByMonthly(2024)],
    ['fetchTotalUseByYear', (r) => r.fetchTotalUseByYear(2024)],
  ])('%s without a stored owner answers appError("") and sends nothing', async (_name, call) => {
    const s = setUp('');
    await expect(call(s.repository)).resolves.toEqual(Result.appError(''));
    // Both services are checked together, since the rows mix methods that use v1 with methods that
    // use v2.
    expect([...s.v1.calls, ...s.v2.calls]).toEqual([]);
  });

  it('a single figure is the first of the answer; the monthly figures are all of it', async () => {
    const s = setUp();
    const month = await s.repository.fetchMonth(2024, 4);
    const monthly = await s.repository.fetchMonthly(2024);
    const uses = await s.repository.fetchTotalUseByMonth(2024, 4);
    // The kind check narrows the Result type, and on a failure the expression is false, so the
    // assertion fails instead of throwing. The 1200 is the April total_sales amount, first of the
    // two entries.
    expect(month.kind === 'success' && month.response.conversionsPrice).toEqual(new Price(1200));
    expect(monthly.kind === 'success' && monthly.response.map((r) => r.month)).toEqual([4, 5]);
    expect(uses.kind === 'success' && uses.response.usesPrice).toEqual(new Price(300));
  });

  it.each<[string, Call]>([
    ['fetchMonth', (r) => r.fetchMonth(2024, 4)],
    ['fetchYear', (r) => r.fetchYear(2024)],
    ['fetchTotalUseByMonth', (r) => r.fetchTotalUseByMonth(2024, 4)],
    ['fetchTotalUseByYear', (r) => r.fetchTotalUseByYear(2024)],
  ])('%s answered with no figure is an appError', async (_name, call) => {
    const s = setUp();
    // Both answers are emptied because the rows span both services; each row reads only one of
    // them.
    s.v1.answer('getOwnersAnalytics', ok([]));
    s.v2.answer('getTotalUseAmount', ok({ totalUseAmount: { results: [] } }));
    expect((await call(s.repository)).kind).toBe('appError');
  });

  // An empty list is a valid success here, in contrast to the single-figure methods, which have
  // nothing to pick.
  it('the monthly figures may be empty', async () => {
    const s = setUp();
    s.v1.answer('getOwnersAnalytics', ok([]));
    await expect(s.repository.fetchMonthly(2024)).resolves.toEqual(Result.success<Revenue[]>([]));
  });
});
