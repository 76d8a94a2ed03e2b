/*
 * Checks how the list store turns a sequence of actions into state: paging, the end of the data,
 * repeated rows, updates from other flows, failures and logout. Actions go straight to onAction,
 * with no dispatcher or network involved, so each test decides the exact order of requests and
 * answers. The page fixture takes a first id and a count, so page(21, 20) holds the ids 21 to 40.
 */
import { Pagination, ReservationFilter, ReservationOrder } from '@/app/entity/larkenhavel';
import { LogoutAction } from '@/app/model/action/LogoutAction';
import { NetworkStatusAction } from '@/app/model/action/NetworkStatusAction';
import { ReservationAction } from '@/app/model/action/ReservationAction';
import { ReservationApplyForChangeActionReservationUpdated } from '@/app/model/action/ReservationApplyForChangeAction';

import { page, reservation } from '../testing/reservationFixtures';
import { ReservationListState } from './ReservationListState';
import { ReservationListStore } from './ReservationListStore';

const stores: ReservationListStore[] = [];
// splice(0) empties the array while handing back its stores, so each one is disposed once and the
// next test starts with none.
afterEach(() => stores.splice(0).forEach((store) => store.dispose()));

function storeWith(state: ReservationListState = ReservationListState.initial()) {
  const store = new ReservationListStore(state);
  stores.push(store);
  return store;
}

/**
 * The pagination says 20 per page whatever the list's length, which is what lets a test answer
 * with a short page.
 */
const first = (list = page(1, 20)) =>
  ReservationAction.listFetched({ pagination: new Pagination(1, 20), reservationList: list });
const more = (pageNumber: number, list: ReturnType<typeof page>) =>
  ReservationAction.listMoreFetched({
    pagination: new Pagination(pageNumber, 20),
    reservationList: list,
  });

/** Page 1 asked for and answered. */
function answerFirst(store: ReservationListStore, list = page(1, 20)) {
  // The request goes before its answer, as in real use; the logout tests below show that an answer
  // with no request pending is dropped.
  store.onAction(ReservationAction.listFirstFetch());
  store.onAction(first(list));
}

/** A later page asked for and answered. */
function answerMore(
  store: ReservationListStore,
  pageNumber: number,
  list: ReturnType<typeof page>,
) {
  store.onAction(ReservationAction.listMoreFetch());
  store.onAction(more(pageNumber, list));
}

describe('ReservationListStore', () => {
  // The boundary lies at the page size of 20: 20 rows leave room for another page, while 19 or 0
  // mean there is none.
  it.each([
    ['a full page', 20, false],
    ['a short page', 19, true],
    ['an empty page', 0, true],
  ])('%s (%i rows) as page 1 ends the data: %s', (_, size, ended) => {
    const store = storeWith();
    store.onAction(ReservationAction.listFirstFetch());
    answerFirst(store, page(1, size));
    expect(store.state).toMatchObject({
      isDataEnded: ended,
      isDataFetching: false,
      isFirstLoaded: true,
    });
    expect(store.state.reservationList).toHaveLength(size);
  });

  it('a later page is appended; an empty one ends the data and appends nothing', () => {
    const store = storeWith();
    answerFirst(store);
    answerMore(store, 2, page(21, 20));
    expect(store.state.reservationList.map((r) => r.id)).toEqual(page(1, 40).map((r) => r.id));
    expect(store.state.isDataEnded).toBe(false);
    // Exactly 40 rows fill two pages, so only the empty third page reveals the end. The pagination
    // still moves on to page 3, although no row came with it.
    answerMore(store, 3, []);
    expect(store.state.reservationList).toHaveLength(40);
    expect(store.state.isDataEnded).toBe(true);
    expect(store.state.pagination).toEqual(new Pagination(3, 20));
  });

  it('a first fetch empties the rows but keeps the order, the filter and the page', () => {
    const query = ReservationFilter.queryParam({ status: 'only_requested' });
    const store = storeWith();
    answerFirst(store);
    store.onAction(ReservationAction.orderChanged({ order: ReservationOrder.started() }));
    store.onAction(ReservationAction.filterSubmit({ reservationFilterQueryParam: query }));
    store.onAction(ReservationAction.listFirstFetch());
    // The arguments are positional: data ended false, fetching true, first loaded false, then the
    // emptied rows. The failure flag is left to its default of false.
    expect(store.state).toEqual(
      new ReservationListState(
        false,
        true,
        false,
        [],
        query,
        ReservationOrder.started(),
        new Pagination(1, 20),
      ),
    );
  });

  it("another screen's request does not mark the list as fetching", () => {
    const store = storeWith();
    answerFirst(store);
    store.onAction(NetworkStatusAction.start());
    expect(store.state.isDataFetching).toBe(false);
  });

  // Two different actions must have the same effect, so each case supplies a builder that wraps
  // the same changed reservation in its own action.
  it.each([
    ['the content fetched', ReservationAction.contentFetched],
    [
      'the change flow',
      ({ reservation: r }: { reservation: ReturnType<typeof reservation> }) =>
        new ReservationApplyForChangeActionReservationUpdated(r),
    ],
  ])('%s replaces the row in place and keeps its thumbnail', (_, build) => {
    const store = storeWith();
    const rows = [
      reservation(1),
      reservation(2, { roomImageUrl: 'https://img/2.jpg' }),
      reservation(3),
    ];
    answerFirst(store, rows);
    // The update comes without a thumbnail, so the address expected below can only have been taken
    // from the row it replaces.
    const changed = reservation(2, { phaseText: '承認済み', roomImageUrl: undefined });
    store.onAction(build({ reservation: changed }));
    const list = store.state.reservationList;
    expect(list.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(list[1]).toEqual(changed.copyWith({ roomImageUrl: 'https://img/2.jpg' }));
    // Checked by identity: neighbors of the changed row stay the same objects, which keeps the
    // memoized list rows from being drawn again.
    expect(list[0]).toBe(rows[0]);
  });

  it('a reservation not in the list changes nothing', () => {
    const store = storeWith();
    answerFirst(store, page(1, 3));
    const before = store.state;
    store.onAction(ReservationAction.contentFetched({ reservation: reservation(99) }));
    expect(store.state).toEqual(before);
  });

  // In the first case page 2 repeats 19 and 20 and adds 21 to 38, so 20 + 18 gives 38 rows. In the
  // second, page 1 holds 1, 2, 3, 2, 3 and shrinks to three.
  it.each([
    ['a later page', [...page(19, 2), ...page(21, 18)], page(1, 38)],
    ['page 1 itself', [...page(1, 3), ...page(2, 2)], page(1, 3)],
  ])('a reservation repeated by %s gives one row, in its first place', (_, answered, rows) => {
    const store = storeWith();
    // The length tells the cases apart: the 20-row answer is played as page 2 after a full page 1,
    // the 5-row answer as page 1.
    if (answered.length > 5) {
      answerFirst(store);
      answerMore(store, 2, answered);
    } else {
      answerFirst(store, answered);
    }
    expect(store.state.reservationList.map((r) => r.id)).toEqual(rows.map((r) => r.id));
  });

  it('a repeated row takes the newer copy and keeps its place', () => {
    const store = storeWith();
    answerFirst(store, page(1, 20));
    const moved = reservation(20, { phaseText: '新着メッセージ' });
    answerMore(store, 2, [moved, ...page(21, 19)]);
    // Index 19 is where reservation 20 stood on page 1; identity proves that the newer object took
    // the place.
    expect(store.state.reservationList[19]).toBe(moved);
    // The answer had 20 rows, of which 19 were new. The end is judged by the rows answered and not
    // by those left after dropping repeats, or paging would stop here too early.
    expect(store.state.isDataEnded).toBe(false);
  });

  // The flag goes through a whole cycle: cleared by the request, set by the failure with the 20
  // rows kept, cleared by the next request, set again and finally reset by logout.
  it('a failed page is kept until the next page is asked, and logout forgets it', () => {
    const store = storeWith();
    answerFirst(store);
    store.onAction(ReservationAction.listMoreFetch());
    expect(store.state).toMatchObject({ isDataFetching: true, isFetchFailed: false });
    store.onAction(ReservationAction.listFetchFailed());
    expect(store.state).toMatchObject({ isDataFetching: false, isFetchFailed: true });
    expect(store.state.reservationList).toHaveLength(20);
    store.onAction(ReservationAction.listMoreFetch());
    expect(store.state.isFetchFailed).toBe(false);
    store.onAction(ReservationAction.listFetchFailed());
    store.onAction(LogoutAction.success());
    expect(store.state).toEqual(ReservationListState.initial());
  });

  it.each([
    ['page 1', () => first(page(1, 3))],
    ['a later page', () => more(2, page(21, 3))],
  ])('%s answered after logout (asked by the previous account) is not shown', (_, answer) => {
    // Logout comes between request and answer, so the late page must leave the initial state
    // untouched; otherwise the next account would see the previous one's reservations.
    const store = storeWith();
    store.onAction(ReservationAction.listFirstFetch());
    store.onAction(LogoutAction.success());
    store.onAction(answer());
    expect(store.state).toEqual(ReservationListState.initial());
  });

  it('logout clears rows, filter and order', () => {
    const store = storeWith();
    answerFirst(store);
    store.onAction(ReservationAction.orderChanged({ order: ReservationOrder.created() }));
    store.onAction(LogoutAction.success());
    expect(store.state).toEqual(ReservationListState.initial());
    // The label is that of the default order, so the order chosen before logout is really gone and
    // not just equal by comparison.
    expect(store.state.reservationOrder.getString()).toBe('メッセージ更新日順');
  });

  it('prints its fields in order', () => {
    // The filter and order are matched loosely, as only their place among the fields matters here;
    // the other fields are pinned with their initial values.
    expect(String(ReservationListState.initial())).toMatch(
      /^ReservationListState\(isDataEnded: false, isDataFetching: false, isFirstLoaded: false, reservationList: \[\], reservationFilterQueryParam: .*, reservationOrder: .*, pagination: Pagination\(page: 1, perPage: 20\), isFetchFailed: false\)$/,
    );
  });
});
