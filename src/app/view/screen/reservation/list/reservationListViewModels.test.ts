/*
 * Checks the reservation list's screen, list and menu view models together over one real store and
 * one real action creator; only the repository, the router and the order picker are replaced. A
 * test makes a gesture, settles so the request reaches the recorded calls, then releases an answer
 * and reads the flags or rows that follow. Requests stay open until answered, which lets a test
 * look at the state in between. The groups cover the first display, paging with its failures and
 * refreshes, and the menu's filter and order.
 */
import {
  Pagination,
  type Reservation,
  ReservationFilter,
  ReservationOrder,
  Room,
} from '@/app/entity/larkenhavel';
import { User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { LoginStatusActionSetUser } from '@/app/model/action/LoginStatusAction';
import { NetworkStatusAction } from '@/app/model/action/NetworkStatusAction';
import { ReservationAction } from '@/app/model/action/ReservationAction';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import type { OverlayContext } from '@/app/view/widget/overlay/OverlayHost';
import { TextStringJa } from '@/core/res';
import { Palette } from '@/core/theme';

import {
  creatorWithHeldLists,
  host,
  loginStatusWith,
  ownerless,
  page,
  settle,
} from '../testing/reservationFixtures';
import { ReservationListMenuViewModel } from './ReservationListMenuViewModel';
import { ReservationListScreenViewModel } from './ReservationListScreenViewModel';
import { ReservationListStore } from './ReservationListStore';
import { ReservationListViewModel } from './ReservationListViewModel';

/** Real store and creator over a repository whose answers the test releases. */
function setUp({ user = host }: { user?: User } = {}) {
  const { calls, creator, answerNext } = creatorWithHeldLists();
  const loginStatus = loginStatusWith(user);
  const store = new ReservationListStore();
  const screen = new ReservationListScreenViewModel(loginStatus, store, creator);
  const list = new ReservationListViewModel(store, creator);
  const router = { navigate: jest.fn() } as unknown as AppRouterDelegate;
  const menu = new ReservationListMenuViewModel({
    texts: TextStringJa.shared,
    router,
    loginStatusStore: loginStatus,
    store,
    reservationActionCreator: creator,
  });
  // The view models go before the stores they read, so none is left attached to a disposed store.
  cleanups.push(() => [screen, list, menu, store, loginStatus].forEach((x) => x.dispose()));
  /** Answers the oldest open request and lets its actions arrive. */
  const answer = async (result: Result<Reservation[]>) => {
    // A request must already be open, or there is nothing to release and this throws; settle after
    // a gesture before calling it. The settle below gives the creator time to pass the result on,
    // otherwise the expectations would read the old state.
    answerNext(result);
    await settle();
  };
  return { calls, store, screen, list, menu, router, answer, loginStatus };
}

const cleanups: (() => void)[] = [];
// splice(0) empties the list while running it, so a later test does not dispose the same objects
// again.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * Stands for the order dialog: it shows nothing and resolves at once to the given index, or to
 * undefined as when the dialog is closed without a choice.
 */
const pickerAnswering = (index: number | undefined): OverlayContext => ({
  present: async <T>() => index as T | undefined,
});

describe('first display', () => {
  it('a host without rows asks for page 1 with every default', async () => {
    const { calls, screen } = setUp();
    // Not awaited, since the request stays open until the test answers it and waiting here could
    // hang.
    void screen.initState();
    await settle();
    expect(calls).toEqual([
      {
        query: ReservationFilter.queryParam(),
        order: ReservationOrder.messageUpdated(),
        pagination: new Pagination(1, 20),
      },
    ]);
  });

  it('opened before the login check has set the user, it asks once the user is known', async () => {
    const { calls, screen, loginStatus } = setUp({ user: new User() });
    await screen.initState();
    expect(calls).toHaveLength(0);
    // Nothing has been asked yet, but the page must show loading and not the empty list, because
    // the owners are still unknown.
    expect(screen.isFirstLoading).toBe(true);
    loginStatus.onAction(new LoginStatusActionSetUser(host));
    await settle();
    expect(calls).toHaveLength(1);
    // The same user set a second time must not start a second request, even though the first is
    // still unanswered.
    loginStatus.onAction(new LoginStatusActionSetUser(host));
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('rows kept from before are shown at once and nothing is asked', async () => {
    const { calls, store, screen } = setUp();
    // The store drops a listFetched while isDataFetching is false, so the first fetch has to come
    // before the rows below.
    store.onAction(ReservationAction.listFirstFetch());
    store.onAction(
      ReservationAction.listFetched({ pagination: new Pagination(), reservationList: page(1, 3) }),
    );
    await screen.initState();
    expect(calls).toHaveLength(0);
    expect(screen.isDataFetched).toBe(true);
  });

  it('an account without owners shows the empty list without asking', async () => {
    const { calls, screen } = setUp({ user: ownerless });
    await screen.initState();
    await settle();
    // Without owners the screen settles on empty by itself; isFirstLoading must be false too, or
    // the page would load for ever with no request open.
    expect(calls).toHaveLength(0);
    expect([screen.isVisibleEmpty, screen.isFirstLoading, screen.isDataFetched]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Exactly one of the four flags is true in each case, so the page never shows two states at
  // once.
  it.each([
    ['while page 1 loads', null, [true, false, false, false]],
    ['with rows', 3, [false, true, false, false]],
    ['with an empty page', 0, [false, false, true, false]],
    ['after a failed page', 'failed', [false, false, false, true]],
  ] as const)('%s: loading, rows, empty, error = %j', async (_, outcome, shown) => {
    const { screen, answer } = setUp();
    void screen.initState();
    await settle();
    // A null outcome leaves the request open, which is the loading case. The check below is
    // against null and not for truth, because 0 is a real outcome: an empty page.
    if (outcome === 'failed') await answer(Result.apiError(500, ''));
    else if (outcome !== null) await answer(Result.success(page(1, outcome)));
    expect([
      screen.isFirstLoading,
      screen.isDataFetched,
      screen.isVisibleEmpty,
      screen.isVisibleError,
    ]).toEqual(shown);
  });

  it('retry after a failure asks again with the order and filter in force', async () => {
    const { calls, store, screen, answer } = setUp();
    const query = ReservationFilter.queryParam({ status: 'refunded' });
    // Both actions only store the choice and send nothing, so the first request is still the one
    // made by initState.
    store.onAction(ReservationAction.filterSubmit({ reservationFilterQueryParam: query }));
    store.onAction(ReservationAction.orderChanged({ order: ReservationOrder.created() }));
    void screen.initState();
    await settle();
    await answer(Result.appError(new Error('offline')));
    expect(screen.isVisibleError).toBe(true);

    void screen.onPressedRetry();
    await settle();
    expect(screen.isVisibleError).toBe(false);
    expect(screen.isFirstLoading).toBe(true);
    // calls[0] is the request that failed; calls[1] is the retry, which must carry the refunded
    // status and the created order and start from page 1.
    expect(calls[1]).toEqual({
      query,
      order: ReservationOrder.created(),
      pagination: new Pagination(),
    });
    await answer(Result.success(page(1, 5)));
    expect(screen.isDataFetched).toBe(true);
  });
});

describe('paging', () => {
  // Loads page 1 through a refresh, without the screen's initState. A size of 20 fills the page
  // and leaves more to ask for; a smaller size ends the data.
  async function withFirstPage(size: number) {
    const kit = setUp();
    void kit.list.onRefresh();
    await settle();
    await kit.answer(Result.success(page(1, size)));
    return kit;
  }

  it('asks for the next page with the current order and filter, once while it runs', async () => {
    const { calls, list, answer, store } = await withFirstPage(20);
    void list.onTouchedScrollBottom();
    // This second touch comes while page 2 is under way and must add no call.
    void list.onTouchedScrollBottom();
    await settle();
    expect(calls.map((call) => call.pagination)).toEqual([
      new Pagination(1, 20),
      new Pagination(2, 20),
    ]);
    // Ids 21 to 40 follow 1 to 20 without overlap, so all 40 rows stay. The item count is then 41,
    // and index 40 is the extra row.
    await answer(Result.success(page(21, 20)));
    expect(store.state.reservationList).toHaveLength(40);
    expect(list.itemCount).toBe(41);
    expect(list.isShowShrinkBox(40)).toBe(true);
  });

  it('a failed next page shows its retry; the scroll asks nothing until the retry does', async () => {
    const { calls, list, answer, store } = await withFirstPage(20);
    void list.onTouchedScrollBottom();
    await settle();
    await answer(Result.apiError(0, ''));
    expect(list.isVisibleNextPageRetry).toBe(true);
    // The failed flag stays set until a page is asked for again, so none of these three touches
    // sends anything.
    for (let i = 0; i < 3; i++) void list.onTouchedScrollBottom();
    await settle();
    expect(calls.map((call) => call.pagination.page)).toEqual([1, 2]);

    void list.onPressedRetryNextPage();
    // A double press on the retry must still send page 2 only once.
    void list.onPressedRetryNextPage();
    await settle();
    expect(list.isVisibleNextPageRetry).toBe(false);
    // The failure left the store's pagination at page 1, so the retry repeats page 2 and does not
    // skip to 3.
    expect(calls.map((call) => call.pagination.page)).toEqual([1, 2, 2]);
    await answer(Result.success(page(21, 20)));
    expect(store.state.reservationList).toHaveLength(40);
    // The good answer has cleared the failed flag and moved the pagination on, so the scroll works
    // again and asks for page 3.
    void list.onTouchedScrollBottom();
    await settle();
    expect(calls.map((call) => call.pagination.page)).toEqual([1, 2, 2, 3]);
  });

  it('a refresh while a page is on its way waits for it, and drops its answer', async () => {
    const { calls, list, answer, store } = await withFirstPage(20);
    void list.onTouchedScrollBottom();
    await settle();
    void list.onRefresh();
    void list.onRefresh();
    await settle();
    // Still the one request on its way; the list is emptied for the refresh at once.
    expect(calls).toHaveLength(2);
    expect(store.state.reservationList).toHaveLength(0);
    // This is the late answer for page 2. The refresh has set isDataFetching again, so the store's
    // own check would let these rows in; keeping them out is up to the creator.
    await answer(Result.success(page(21, 20)));
    expect(store.state.reservationList).toHaveLength(0);
    // Of the two refreshes only the latest is sent.
    expect(calls.map((call) => call.pagination.page)).toEqual([1, 2, 1]);
    // Ids from 100 cannot be mistaken for rows of the earlier pages, so the expectation proves
    // that the list holds the refresh's answer alone.
    await answer(Result.success(page(100, 3)));
    expect(store.state.reservationList.map((r) => r.id)).toEqual([100, 101, 102]);
  });

  it('a repeat on the next page (a reservation moved up by a message) gives one row', async () => {
    const { list, answer } = await withFirstPage(20);
    void list.onTouchedScrollBottom();
    await settle();
    // The answer holds ids 20 and 21, then 22 to 39. Id 20 is already in the list, so 20 rows plus
    // 19 new ones give 39.
    await answer(Result.success([...page(20, 2), ...page(22, 18)]));
    // The last item is the extra row and has no reservation, hence the minus one.
    const ids = Array.from({ length: list.itemCount - 1 }, (_, i) => list.reservationAt(i).id);
    expect(ids).toEqual(page(1, 39).map((r) => r.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("another screen's request does not block paging", async () => {
    const { calls, list, store } = await withFirstPage(20);
    // The store has no branch for this action, so isDataFetching stays false and the scroll below
    // goes through.
    store.onAction(NetworkStatusAction.start());
    void list.onTouchedScrollBottom();
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('a short page ends the data: the bottom asks nothing more', async () => {
    // 19 rows are fewer than the page size of 20, which marks the data as ended.
    const { calls, list } = await withFirstPage(19);
    await list.onTouchedScrollBottom();
    expect(calls).toHaveLength(1);
  });

  it('pull to refresh empties the rows at once, then shows page 1', async () => {
    const { list, screen, answer } = await withFirstPage(20);
    void list.onRefresh();
    await settle();
    // Emptied rows must read as loading, not as an empty list, until the answer arrives.
    expect(screen.isFirstLoading).toBe(true);
    await answer(Result.success(page(100, 2)));
    expect(list.reservationAt(0).id).toBe(100);
  });
});

describe('menu', () => {
  // The icon takes the primary colour only when the filter narrows the list. A room with id 0
  // means all rooms and counts as no filter, while id 3 does count.
  it.each([
    ['no filter', ReservationFilter.queryParam(), Palette.of().onSurfaceHigh],
    [
      'the room of all rooms',
      ReservationFilter.queryParam({ room: new Room({ id: 0 }) }),
      Palette.of().onSurfaceHigh,
    ],
    [
      'a status filter',
      ReservationFilter.queryParam({ status: 'confirmed' }),
      Palette.of().primary,
    ],
    ['a room', ReservationFilter.queryParam({ room: new Room({ id: 3 }) }), Palette.of().primary],
  ])('with %s the filter icon is %s', (_, query, color) => {
    const { store, menu } = setUp();
    store.onAction(ReservationAction.filterSubmit({ reservationFilterQueryParam: query }));
    expect(menu.filterIconColor).toBe(color);
  });

  it('the filter entry opens the filter screen', () => {
    const { menu, router } = setUp();
    menu.onTapFilter();
    expect(router.navigate).toHaveBeenCalledWith(AppRoutes.reservationFilter);
  });

  it('a chosen order is kept and page 1 is asked in it', async () => {
    const { calls, menu } = setUp();
    // Index 2 in the picker is the order by start, as the text and the request below show.
    void menu.onTapSort(pickerAnswering(2));
    await settle();
    expect(menu.orderTypeText).toBe('利用日順');
    expect(calls).toEqual([
      {
        query: ReservationFilter.queryParam(),
        order: ReservationOrder.started(),
        pagination: new Pagination(1, 20),
      },
    ]);
  });

  it.each([
    ['a host closing the dialog', host, undefined],
    ['an account without owners choosing an order', ownerless, 1],
  ])('%s asks nothing and keeps the order', async (_, user, choice) => {
    // The two cases stop for different reasons: the host made no choice, while the account without
    // owners did choose index 1 and must still be refused.
    const { calls, menu } = setUp({ user });
    await menu.onTapSort(pickerAnswering(choice));
    await settle();
    expect(calls).toHaveLength(0);
    // This is the text of the default order, so the choice was not stored either.
    expect(menu.orderTypeText).toBe('メッセージ更新日順');
  });
});
