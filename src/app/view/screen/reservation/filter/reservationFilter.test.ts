/*
 * Checks the filter choices at three levels: the immutable state, the store that changes it by
 * actions, and the view models that turn it into a list query. The view model tests share one
 * setUp, which joins real stores and a real action creator to a repository whose answers the test
 * releases by hand. Holding an answer back lets a test look at the moment between a request and
 * its result. Tests drive the view models as the screen would, then read the recorded requests,
 * the stores and the list's own view model.
 */
import {
  Pagination,
  type Reservation,
  ReservationFilter,
  ReservationFilterValue,
  ReservationOrder,
  Room,
  type User,
} from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { LogoutAction } from '@/app/model/action/LogoutAction';
import { ReservationAction } from '@/app/model/action/ReservationAction';
import { type RoomSelectScreenArgs } from '@/app/model/navigation';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import type { TrackingManager } from '@/external/tracking/TrackingManager';

import { ReservationListScreenViewModel } from '../list/ReservationListScreenViewModel';
import { ReservationListStore } from '../list/ReservationListStore';
import {
  creatorWithHeldLists,
  host,
  loginStatusWith,
  ownerless,
  page,
  settle,
} from '../testing/reservationFixtures';
import {
  CellSelectRoomViewModel,
  CheckboxFilterItemViewModel,
  ReservationFilterScreenViewModel,
} from './ReservationFilterScreenViewModel';
import { ReservationFilterState } from './ReservationFilterState';
import { ReservationFilterStore } from './ReservationFilterStore';

const V = ReservationFilterValue;
/**
 * Builds a new object on each call, so these tests pass only when items are matched by their value
 * and not by object identity.
 */
const item = (value: ReservationFilterValue) => new ReservationFilter(value);
/**
 * The id must not be 0, since the room cell takes 0 for all spaces.
 */
const room = new Room({ id: 42, uid: 'room-42', name: '渋谷駅前 会議室A' });

const cleanups: (() => void)[] = [];
// splice(0) empties the array while handing over its content, so a cleanup runs once and none is
// carried into the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

describe('ReservationFilterState', () => {
  // Replays a series of taps from the empty state, feeding the state returned by one toggle into
  // the next.
  const ticked = (values: ReservationFilterValue[]) =>
    values.reduce(
      (state, value) => state.toggleReservationFilter(item(value)),
      new ReservationFilterState(),
    );

  // Columns are the test name, the taps and the ticks left. In the third case the taps build
  // refund, inquiry, denial; the second inquiry tap filters that value out and leaves refund,
  // denial in their old order.
  it.each<[string, ReservationFilterValue[], ReservationFilterValue[]]>([
    ['ticks in the order tapped', [V.confirmed, V.hasUnread], [V.confirmed, V.hasUnread]],
    ['a second tap unticks', [V.confirmed, V.hasUnread, V.confirmed], [V.hasUnread]],
    ['the rest keep their order', [V.refund, V.inquiry, V.denial, V.inquiry], [V.refund, V.denial]],
    ['twice twice is nothing', [V.inquiry, V.inquiry], []],
  ])('%s', (_name, taps, expected) => {
    const state = ticked(taps);
    expect(state.reservationFilterList.map((f) => f.value)).toEqual(expected);
    expect(state.room).toEqual(new Room());
  });

  it('a query item counts as no value: it never matches a ticked item', () => {
    const state = ticked([V.confirmed]);
    // The status text is not looked at: a query item is reduced to the value none, which differs
    // from the ticked confirmed, so the same word in both places does not make a match.
    expect(state.hasFilter(ReservationFilter.queryParam({ status: 'confirmed' }))).toBe(false);
    expect(state.hasFilter(item(V.confirmed))).toBe(true);
  });

  it('has the text form of its two fields', () => {
    // The pattern fixes the type name and the order of the fields but leaves the room's own text
    // open, so a change in Room's fields does not break this test.
    expect(String(new ReservationFilterState())).toMatch(
      /^ReservationFilterState\(room: Room\(.*\), reservationFilterList: \[\]\)$/,
    );
  });
});

describe('ReservationFilterStore', () => {
  // Starts with one tick and a chosen room, so a test can see either part being lost or kept.
  function store() {
    const s = new ReservationFilterStore();
    cleanups.push(() => s.dispose());
    s.onAction(ReservationAction.filterChanged({ filter: item(V.confirmed) }));
    s.onAction(ReservationAction.filterRoomChanged({ room }));
    return s;
  }

  it('keeps the room and the ticks apart', () => {
    const s = store();
    s.onAction(ReservationAction.filterChanged({ filter: item(V.hasUnread) }));
    expect(s.state).toEqual(
      new ReservationFilterState(room, [item(V.confirmed), item(V.hasUnread)]),
    );
    // Going back to all spaces replaces the room and reuses the tick list, so both ticks must
    // survive.
    s.onAction(ReservationAction.filterRoomChanged({ room: new Room() }));
    expect(s.state.room.id).toBe(0);
    expect(s.state.reservationFilterList).toHaveLength(2);
  });

  it.each([
    ['clearing', ReservationAction.filterClear()],
    // The next account on the device must not see, nor send, the previous one's room.
    ['logout', LogoutAction.success()],
  ])('%s returns to no ticks and all spaces', (_name, action) => {
    const s = store();
    s.onAction(action);
    expect(s.state).toEqual(ReservationFilterState.initial());
  });

  it('ignores a submitted query and other actions', () => {
    const s = store();
    const before = s.state;
    s.onAction(
      ReservationAction.filterSubmit({
        reservationFilterQueryParam: ReservationFilter.queryParam(),
      }),
    );
    s.onAction(ReservationAction.orderChanged({ order: ReservationOrder.started() }));
    // toBe asks for the same object: even an equal copy would fail, because the store must not
    // assign a state for actions it does not handle.
    expect(s.state).toBe(before);
  });
});

/** Real stores, tracker and creator over a repository whose answers the test releases. */
function setUp({ user = host }: { user?: User } = {}) {
  const { calls, creator, answerNext } = creatorWithHeldLists();
  const loginStatusStore = loginStatusWith(user);
  const filterStore = new ReservationFilterStore();
  const listStore = new ReservationListStore();
  // The stub has this one method, so a view model calling another tracking method would fail here
  // until the stub gains it.
  const trackingManager = { logFilterReservation: jest.fn() } as unknown as TrackingManager;
  const screen = new ReservationFilterScreenViewModel({
    loginStatusStore,
    filterStore,
    listStore,
    reservationActionCreator: creator,
    trackingManager,
  });
  // Reads the same list store that the filter screen submits to, so a test can check what the list
  // page would show after a submit.
  const list = new ReservationListScreenViewModel(loginStatusStore, listStore, creator);
  const checkbox = (value: ReservationFilterValue) => {
    const vm = new CheckboxFilterItemViewModel(item(value), filterStore, creator);
    cleanups.push(() => vm.dispose());
    return vm;
  };
  // Navigation is just recorded. A test takes the arguments from the mock and calls onSelect
  // itself, playing the part of the room selection screen.
  const router = { navigateWithArgs: jest.fn() } as unknown as AppRouterDelegate;
  const roomCell = new CellSelectRoomViewModel(router, filterStore, creator);
  cleanups.push(() =>
    [screen, list, roomCell, filterStore, listStore, loginStatusStore].forEach((x) => x.dispose()),
  );
  const answer = async (result: Result<Reservation[]>) => {
    answerNext(result);
    await settle();
  };
  // onTap returns nothing to wait for, so settle gives the dispatched actions time to reach the
  // store. Passing the same value twice would untick it again.
  const tick = async (...values: ReservationFilterValue[]) => {
    for (const value of values) checkbox(value).onTap();
    await settle();
  };
  return {
    calls,
    answer,
    tick,
    checkbox,
    screen,
    list,
    roomCell,
    router,
    filterStore,
    listStore,
    trackingManager,
  };
}

describe('submitting the filter', () => {
  it('sends the ticks and the room as the query from page 1, logs it and closes first', async () => {
    const kit = setUp();
    // Puts the list in a state unlike its start: another order, page 3 and 10 items a page. The
    // submit must go back to page 1 yet keep the 10 and the order, which an untouched list could
    // not show.
    kit.listStore.onAction(ReservationAction.orderChanged({ order: ReservationOrder.started() }));
    kit.listStore.onAction(ReservationAction.listFirstFetch());
    kit.listStore.onAction(
      ReservationAction.listFetched({
        pagination: new Pagination(3, 10),
        reservationList: page(1, 10),
      }),
    );
    await kit.tick(V.confirmed, V.hasUnread);
    kit.roomCell.onTap();
    const args = (kit.router.navigateWithArgs as jest.Mock).mock
      .calls[0][1] as RoomSelectScreenArgs;
    args.onSelect!(room);
    await settle();
    // The expectation runs inside close, at the moment the screen would pop, and proves that no
    // request has gone out yet. If it threw, the submit would stop there and the request check
    // below would fail.
    const close = jest.fn(() => expect(kit.calls).toHaveLength(0));

    // Not awaited, because the submit stays pending until the held list request is answered, and
    // this test never answers it.
    void kit.screen.onTapSubmitFilter(close);
    await settle();
    // The two ticks land in different fields: hasUnread becomes the filter text, while confirmed
    // widens to three statuses.
    const query = ReservationFilter.queryParam({
      room,
      filter: 'unread',
      status: 'confirmed,paying,paid',
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(kit.calls).toEqual([
      { query, order: ReservationOrder.started(), pagination: new Pagination(1, 10) },
    ]);
    expect(kit.listStore.state.reservationFilterQueryParam).toEqual(query);
    expect(kit.trackingManager.logFilterReservation).toHaveBeenCalledWith(
      undefined,
      'unread',
      'confirmed,paying,paid',
    );
  });

  it('nothing ticked and all spaces gives the empty query', async () => {
    const kit = setUp();
    void kit.screen.onTapSubmitFilter(jest.fn());
    await settle();
    // The untouched list store supplies the page size of 20, where the test above kept its 10.
    expect(kit.calls.map((c) => [c.query, c.pagination])).toEqual([
      [ReservationFilter.queryParam(), new Pagination(1, 20)],
    ]);
  });

  it('a failed filtered page shows the list error view, and its retry keeps the filter', async () => {
    const kit = setUp();
    await kit.tick(V.refund);
    void kit.screen.onTapSubmitFilter(jest.fn());
    await settle();
    // The request is still held here, so the list must show its first loading and not yet an
    // error.
    expect(kit.list.isFirstLoading).toBe(true);
    await kit.answer(Result.apiError(500, ''));
    expect([kit.list.isVisibleError, kit.list.isFirstLoading]).toEqual([true, false]);

    void kit.list.onPressedRetry();
    await settle();
    expect(kit.list.isVisibleError).toBe(false);
    // The second request is the retry. It comes from the list's view model, without the filter
    // screen, and must still carry the status made from the refund tick.
    expect(kit.calls[1]!.query).toEqual(ReservationFilter.queryParam({ status: 'refund_request' }));
    await kit.answer(Result.success(page(1, 3)));
    expect([kit.list.isVisibleError, kit.list.isDataFetched]).toEqual([false, true]);
  });

  it('a host without owners gets an empty list without a request, after the event', async () => {
    const kit = setUp({ user: ownerless });
    await kit.tick(V.inquiry);
    // Can be awaited, unlike the other submits: without an owner the creator is asked for an empty
    // list and no held request keeps the promise open.
    await kit.screen.onTapSubmitFilter(jest.fn());
    await settle();
    expect(kit.calls).toHaveLength(0);
    // The inquiry tick travels as the first argument, the query's method, and leaves filter and
    // status undefined. The event is logged before the owner check, so it is sent in this case
    // too.
    expect(kit.trackingManager.logFilterReservation).toHaveBeenCalledWith(
      '0',
      undefined,
      undefined,
    );
    expect([kit.list.isVisibleEmpty, kit.list.isVisibleError]).toEqual([true, false]);
  });

  it('a second tap while the first submit runs sends nothing more', async () => {
    const kit = setUp();
    const close = jest.fn();
    void kit.screen.onTapSubmitFilter(close);
    // The first call sets isProcessing before its first await, so this second call, made in the
    // same turn, returns at once: one close and one request.
    void kit.screen.onTapSubmitFilter(close);
    await settle();
    expect([close.mock.calls.length, kit.calls.length]).toEqual([1, 1]);
  });

  it('clearing empties the choices but leaves the list query as it was', async () => {
    const kit = setUp();
    await kit.tick(V.denial);
    void kit.screen.onTapSubmitFilter(jest.fn());
    await settle();
    // Answering lets the submit finish, so what follows shows the effect of clearing alone.
    await kit.answer(Result.success([]));
    const applied = kit.listStore.state.reservationFilterQueryParam;
    const box = kit.checkbox(V.denial);
    expect(box.isChecked).toBe(true);

    await kit.screen.onTapClear();
    await settle();
    expect(box.isChecked).toBe(false);
    expect(kit.filterStore.state).toEqual(ReservationFilterState.initial());
    // The same query object must still be there, and the request count below stays at 1: clearing
    // neither touches the list nor reloads it.
    expect(kit.listStore.state.reservationFilterQueryParam).toBe(applied);
    expect(kit.calls).toHaveLength(1);
  });
});

describe('the room cell', () => {
  it('opens the room selection allowing all spaces, with the chosen room', async () => {
    const kit = setUp();
    expect([kit.roomCell.isVisibleAllRoom, kit.roomCell.isVisibleSpecificRoom]).toEqual([
      true,
      false,
    ]);
    // The room changes after the cell was built. The arguments are made at the tap from the
    // store's current state, so the new room must appear in them.
    kit.filterStore.onAction(ReservationAction.filterRoomChanged({ room }));
    kit.roomCell.onTap();
    const [route, args] = (kit.router.navigateWithArgs as jest.Mock).mock.calls[0] as [
      unknown,
      RoomSelectScreenArgs,
    ];
    expect(route).toBe(AppRoutes.roomSelect);
    expect([args.canSelectAllRoom, args.selectedRoom]).toEqual([true, room]);
    expect([kit.roomCell.isVisibleSpecificRoom, kit.roomCell.roomName]).toEqual([true, room.name]);
  });

  it.each<[string, Room | undefined, number]>([
    ['a chosen room is kept', room, 42],
    ['no room (all spaces) stores a new empty room', undefined, 0],
  ])('%s', async (_name, chosen, id) => {
    const kit = setUp();
    // Starts from a third room, id 9, so both cases must show a change: 9 to 42 for a chosen room,
    // 9 to 0 when undefined is replaced by a new Room.
    kit.filterStore.onAction(ReservationAction.filterRoomChanged({ room: new Room({ id: 9 }) }));
    kit.roomCell.onTap();
    const args = (kit.router.navigateWithArgs as jest.Mock).mock
      .calls[0][1] as RoomSelectScreenArgs;
    args.onSelect!(chosen);
    await settle();
    expect(kit.filterStore.state.room.id).toBe(id);
    expect(kit.roomCell.isVisibleAllRoom).toBe(id === 0);
  });
});
