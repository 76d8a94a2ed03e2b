/*
 * Drives the to-do store with actions and checks the state that results, then checks the count
 * label on its own. The cases that hold for each list are written once and run three times, from a
 * table pairing a list kind with its action factories. The later cases cover what crosses the
 * lists: replaced reservations, the bell's mark and logout. Stores are made through storeWith,
 * which registers them so that they are disposed after each test.
 */
import { Pagination, Reservation } from '@/app/entity/larkenhavel';
import { LogoutAction } from '@/app/model/action/LogoutAction';
import { ReservationAction } from '@/app/model/action/ReservationAction';
import { ReservationApplyForChangeActionReservationUpdated } from '@/app/model/action/ReservationApplyForChangeAction';
import { TodoAction } from '@/app/model/action/TodoAction';

import { countText } from './TodoScreenViewModel';
import { type TodoListKind, TodoState } from './TodoState';
import { TodoStore } from './TodoStore';

const stores: TodoStore[] = [];
// splice(0) empties the array while handing back its contents, so no store is disposed a second
// time after the next test.
afterEach(() => stores.splice(0).forEach((store) => store.dispose()));

/**
 * Starts from the initial state unless given another, and registers the store for the clean-up
 * above.
 */
function storeWith(state: TodoState = TodoState.initial()) {
  const store = new TodoStore(state);
  stores.push(store);
  return store;
}

/** `size` reservations from id `from`, each carrying the search's total `count`. */
const rows = (from: number, size: number, count = 250) =>
  Array.from({ length: size }, (_, i) => new Reservation({ id: from + i, count }));

/**
 * The four steps of a list under common names, so that a test need not know which list it runs on.
 */
type ListActions = {
  fetch: () => TodoAction;
  refresh: () => TodoAction;
  fetched: (list: Reservation[]) => TodoAction;
  more: (list: Reservation[]) => TodoAction;
};

const lists: [TodoListKind, ListActions][] = [
  [
    'message',
    {
      fetch: TodoAction.fetchMessageList,
      refresh: TodoAction.refreshMessageList,
      fetched: (reservationList) => TodoAction.messageListFetched({ reservationList }),
      more: (reservationList) => TodoAction.messageListMoreFetched({ reservationList }),
    },
  ],
  [
    'reservation',
    {
      fetch: TodoAction.fetchReservationList,
      refresh: TodoAction.refreshReservationList,
      fetched: (reservationList) => TodoAction.reservationListFetched({ reservationList }),
      more: (reservationList) => TodoAction.reservationListMoreFetched({ reservationList }),
    },
  ],
  [
    'reputation',
    {
      fetch: TodoAction.fetchReputationList,
      refresh: TodoAction.refreshReputationList,
      fetched: (reservationList) => TodoAction.reputationListFetched({ reservationList }),
      more: (reservationList) => TodoAction.reputationListMoreFetched({ reservationList }),
    },
  ],
];

/**
 * The kinds other than the given one, for checking that an action stays within its own list.
 */
const others = (kind: TodoListKind) => lists.map(([k]) => k).filter((k) => k !== kind);

describe.each(lists)('TodoStore, the %s list', (kind, actions) => {
  // The page size is 20, so 20 rows may have a successor while 19 or 0 cannot. The total equals
  // the number of rows in these cases, and for the empty page it must be 0.
  it.each([
    ['a full page', 20, 20, false],
    ['a short page', 19, 19, true],
    ['an empty page', 0, 0, true],
  ])('%s as page 1: count from its first row, data ended %s', (_, size, count, ended) => {
    const store = storeWith();
    store.onAction(actions.fetch());
    expect(store.state.group(kind).isLoading).toBe(true);
    store.onAction(actions.fetched(rows(1, size, count)));
    expect(store.state.group(kind)).toMatchObject({
      totalCount: count,
      isLoading: false,
      isFirstLoaded: true,
      isDataEnded: ended,
      pagination: new Pagination(1, 20),
    });
    // The first page has arrived in all three cases, so only the row count decides whether the
    // list is empty.
    expect(store.state.isEmpty(kind)).toBe(size === 0);
    // The other lists are untouched.
    for (const other of others(kind)) {
      expect(store.state.group(other)).toEqual(TodoState.initial().group(other));
    }
  });

  it('a later page is appended and advances the page; an empty one keeps the count', () => {
    const store = storeWith();
    store.onAction(actions.fetched(rows(1, 20, 45)));
    // The total drops from 45 to 44 between the pages, which shows that the newer page's count
    // wins.
    store.onAction(actions.more(rows(21, 20, 44)));
    expect(store.state.group(kind)).toMatchObject({
      totalCount: 44,
      isDataEnded: false,
      pagination: new Pagination(2, 20),
    });
    // No row means no count to read, so 44 must stay while the page number still goes from 2 to 3.
    store.onAction(actions.more([]));
    const group = store.state.group(kind);
    // Ids 1 to 40 in order: page 2 follows page 1, and the empty page took nothing away.
    expect(group.list.map((r) => r.id)).toEqual(rows(1, 40).map((r) => r.id));
    expect(group).toMatchObject({
      totalCount: 44,
      isDataEnded: true,
      pagination: new Pagination(3, 20),
    });
  });

  it('a refresh empties the list and marks it not loaded, keeping count and page size', () => {
    const store = storeWith();
    store.onAction(actions.fetched(rows(1, 20, 30)));
    store.onAction(actions.more(rows(21, 10, 30)));
    // Page 2 was the last one loaded, and the refresh leaves that number in place until a first
    // page arrives.
    store.onAction(actions.refresh());
    expect(store.state.group(kind)).toMatchObject({
      totalCount: 30,
      isLoading: true,
      isFirstLoaded: false,
      isDataEnded: false,
      list: [],
      pagination: new Pagination(2, 20),
    });
    // The new first page sets the number back from 2 to 1.
    store.onAction(actions.fetched(rows(1, 5, 5)));
    expect(store.state.group(kind).pagination).toEqual(new Pagination(1, 20));
  });
});

describe('TodoStore, across the lists', () => {
  it('a reservation in two lists is replaced in both, in place; one in no list changes nothing', () => {
    const store = storeWith();
    // Holds ids 1 to 3, while the next list holds 2 to 4: ids 2 and 3 are in both, at different
    // positions.
    store.onAction(TodoAction.messageListFetched({ reservationList: rows(1, 3) }));
    store.onAction(TodoAction.reputationListFetched({ reservationList: rows(2, 3) }));
    const before = store.state;
    store.onAction(ReservationAction.contentFetched({ reservation: new Reservation({ id: 99 }) }));
    // toBe asks for the same instance, not an equal one: an unknown id must not produce a new
    // state.
    expect(store.state).toBe(before);

    const fresh = new Reservation({ id: 2, lastMessage: 'updated', count: 3 });
    store.onAction(ReservationAction.contentFetched({ reservation: fresh }));
    // Id 2 is second in the message list and first in the reputation list, and it keeps its place
    // in both.
    expect(store.state.messageList.map((r) => r.lastMessage)).toEqual(['', 'updated', '']);
    expect(store.state.reputationList.map((r) => r.lastMessage)).toEqual(['updated', '', '']);
    // The replacement carries count 3, but the total of 250 came with the page and stays.
    expect(store.state.messageTotalCount).toBe(250);

    // The other action that carries a reservation must take the same path; id 3 is second in the
    // reputation list.
    store.onAction(
      new ReservationApplyForChangeActionReservationUpdated(
        new Reservation({ id: 3, lastMessage: 'changed' }),
      ),
    );
    expect(store.state.reputationList.map((r) => r.lastMessage)).toEqual([
      'updated',
      'changed',
      '',
    ]);
  });

  it("keeps a row's thumbnail, which a detail answer does not carry", () => {
    const store = storeWith();
    store.onAction(
      TodoAction.reservationListFetched({
        reservationList: [new Reservation({ id: 1, roomImageUrl: 'https://img/1.png' })],
      }),
    );
    // This answer has no thumbnail, so the row's own one must survive the replacement.
    store.onAction(ReservationAction.contentFetched({ reservation: new Reservation({ id: 1 }) }));
    expect(store.state.reservationList[0]!.roomImageUrl).toBe('https://img/1.png');
  });

  it('the bell follows the admin announcement action; a logout resets lists, counts and the dot', () => {
    const store = storeWith();
    store.onAction(TodoAction.adminAnnouncement({ isShowBadge: true }));
    // Fills all three lists and their counts first, so the comparison below would notice a field
    // the logout left behind.
    for (const [, actions] of lists) store.onAction(actions.fetched(rows(1, 20)));
    expect(store.state.hasAdminAnnouncement).toBe(true);
    store.onAction(LogoutAction.success());
    expect(store.state.equals(TodoState.initial())).toBe(true);
  });

  it('prints its fields in order', () => {
    // Pins the text form up to the second list's count, so reordering the fields in the
    // constructor breaks this test.
    expect(String(TodoState.initial())).toMatch(
      /^TodoState\(hasAdminAnnouncement: false, messageTotalCount: 0, isLoadingMessageList: false, isFirstLoadedMessageList: false, isDataEndedMessageList: false, messageList: \[\], messageListPagination: Pagination\(page: 1, perPage: 20\), reservationTotalCount: 0,/,
    );
  });
});

describe('countText', () => {
  // Covers both sides of each limit: 0 and 1 for showing nothing, 99 and 100 for the cap.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i → "%s"', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});
