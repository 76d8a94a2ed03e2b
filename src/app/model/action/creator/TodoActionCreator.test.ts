/*
 * Runs the same five tests over three to-do lists, so the lists differ here only by a row of names
 * and an expected query. Each test builds a fresh creator through setUp, calls a fetch or refresh
 * method, then compares the recorded action types and the arguments that reached the repository
 * fake. The clock is fixed, which makes the expected start date a constant.
 */
import {
  Pagination,
  Reservation,
  ReservationFilter,
  type ReservationFilterQueryParam,
} from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { ReservationRepository } from '@/app/model/repository';
import { japanDateTime } from '@/core/datetime';

import { answers, recordDispatches, strictFake } from './creatorTestKit';
import { TodoActionCreator } from './TodoActionCreator';

type ListName = 'NotReplyMessage' | 'NotConfirm' | 'NotReview';
type Fetch = `fetch${ListName}ReservationList`;
type Refresh = `refresh${ListName}ReservationList`;

const page = [new Reservation({ id: 1, count: 5 })];
// Late in the evening: the start date is still the local calendar date.
const now = japanDateTime({ year: 2025, month: 3, day: 9, hour: 23, minute: 59 });

/**
 * The recorder replaces dispatch before the creator runs, so no action reaches the real
 * dispatcher. `types` is a function because the actions are read after the call under test.
 */
function setUp(result: Result<Reservation[]> = Result.success(page)) {
  const timeline = recordDispatches();
  const fetchList = answers(result);
  const creator = new TodoActionCreator(
    strictFake<ReservationRepository>('ReservationRepository', { fetchList }),
    () => now,
  );
  return { creator, fetchList, types: () => timeline.actions.map((a) => a.type), timeline };
}

/**
 * Several filters collapse into comma-joined values of one parameter, in a fixed order that the
 * expected strings pin. Only the NotConfirm row has a start, 20250309, taken from the clock above.
 */
const lists: [ListName, string, ReservationFilterQueryParam][] = [
  ['NotReplyMessage', 'Message', ReservationFilter.queryParam({ filter: 'not_reply' })],
  [
    'NotConfirm',
    'Reservation',
    ReservationFilter.queryParam({
      method: '1,0',
      status: 'only_requested,confirmed,paying,paid,postpay',
      start: '20250309',
    }),
  ],
  [
    'NotReview',
    'Reputation',
    ReservationFilter.queryParam({ filter: 'not_review', status: 'postpay,paid' }),
  ],
];

describe.each(lists)('TodoActionCreator, the %s list', (name, variant, query) => {
  // Looking the method up by a computed name detaches it from its object, so it is bound again;
  // otherwise `this.fetchList` would fail inside it.
  const fetchOf = (creator: TodoActionCreator) =>
    creator[`fetch${name}ReservationList` as Fetch].bind(creator);
  const refreshOf = (creator: TodoActionCreator) =>
    creator[`refresh${name}ReservationList` as Refresh].bind(creator);

  it('page 1 searches with its own query and dispatches the first page', async () => {
    const { creator, fetchList, types } = setUp();
    await fetchOf(creator)();
    expect(types()).toEqual([
      `TodoAction.fetch${variant}List`,
      `TodoAction.${variant.toLowerCase()}ListFetched`,
    ]);
    const [sentQuery, options] = fetchList.mock.calls[0] as [
      ReservationFilterQueryParam,
      { pagination: Pagination },
    ];
    expect(sentQuery.equals(query)).toBe(true);
    // No pagination was passed, so this pins the default: page 1 with 20 entries.
    expect(options.pagination.equals(new Pagination(1, 20))).toBe(true);
  });

  it('a later page is sent as such and appended', async () => {
    const { creator, fetchList, types } = setUp();
    await fetchOf(creator)({ pagination: new Pagination(2, 20) });
    expect(types()).toEqual([
      `TodoAction.fetch${variant}List`,
      `TodoAction.${variant.toLowerCase()}ListMoreFetched`,
    ]);
    expect(fetchList.mock.calls[0]![1]).toEqual({ pagination: new Pagination(2, 20) });
  });

  // The fake would answer with one reservation, so the empty list in the action can only come from
  // the creator itself. The fetch action is absent too.
  it('an account without owners gets the empty list without a request', async () => {
    const { creator, fetchList, timeline } = setUp();
    await fetchOf(creator)({ isEmptyList: true });
    expect(timeline.entries).toEqual([
      `TodoAction.${variant.toLowerCase()}ListFetched(reservationList: [])`,
    ]);
    expect(fetchList).not.toHaveBeenCalled();
  });

  it('a failure ends silently after the fetch action', async () => {
    const { creator, types } = setUp(Result.apiError(500, ''));
    await fetchOf(creator)();
    expect(types()).toEqual([`TodoAction.fetch${variant}List`]);
  });

  it('a refresh starts again from page 1', async () => {
    const { creator, fetchList, types } = setUp();
    await refreshOf(creator)();
    expect(types()).toEqual([
      `TodoAction.refresh${variant}List`,
      `TodoAction.fetch${variant}List`,
      `TodoAction.${variant.toLowerCase()}ListFetched`,
    ]);
    expect(fetchList.mock.calls[0]![1]).toEqual({ pagination: new Pagination(1, 20) });
  });
});
