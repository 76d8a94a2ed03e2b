/*
 * Runs the calendar screen's view model against real stores and a real page controller, with the
 * action creator, router and tracking replaced by recorders. `setUp` wires them together for each
 * test. Input enters as pager offsets, store actions or direct calls, and the tests then read what
 * reached the recorders. The stubbed creator never changes the store, so a test that needs state
 * puts it there first through `onAction`.
 */
import { Month, Room } from '@/app/entity/larkenhavel';
import { CalendarAction } from '@/app/model/action/CalendarAction';
import type { CalendarActionCreator } from '@/app/model/action/creator/CalendarActionCreator';
import { type RoomBlockPageArgs, type RoomSelectScreenArgs } from '@/app/model/navigation';
import { NetworkStatusStore } from '@/app/model/status/NetworkStatusStore';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { type DateTime, japanDate, todayInJapan } from '@/core/datetime';
import type { TrackingManager } from '@/external/tracking/TrackingManager';

import { CalendarScreenViewModel, dateTimeOfPageView } from './CalendarScreenViewModel';
import { CalendarStore } from './CalendarStore';
import { CalendarPageController } from './scrollControllers';

const disposables: { dispose(): void }[] = [];
afterEach(() => disposables.splice(0).forEach((each) => each.dispose()));

function setUp() {
  const store = new CalendarStore();
  const network = new NetworkStatusStore();
  const events: string[] = [];
  // Whatever method is asked for, the proxy returns a function that records that method's name
  // when called, so `events` lists the tracking calls in order without naming them here.
  const tracking = new Proxy(
    {},
    { get: (_, name: string) => () => events.push(name) },
  ) as unknown as TrackingManager;
  const creator = {
    changeMonth: jest.fn(async () => undefined),
    filterRoom: jest.fn(async () => undefined),
    fetchCalendarOfMonth: jest.fn(async () => undefined),
    selectDay: jest.fn(async () => undefined),
    setScrolledToday: jest.fn(async () => undefined),
  };
  const router = { navigateWithArgs: jest.fn() };
  const viewModel = new CalendarScreenViewModel(
    router as unknown as AppRouterDelegate,
    store,
    network,
    creator as unknown as CalendarActionCreator,
    tracking,
  );
  const pager = new CalendarPageController();
  // The pages are 100 wide, so an offset of 100,000 stands for page 1000 and 100,100 for page
  // 1001.
  pager.attach({ scrollToOffset: jest.fn() }, 100);
  viewModel.bindCalendarPageViewController(pager);
  // Binding the same pager again must not double its reports; the single `changeMonth` call and
  // single log entry expected below would show it.
  viewModel.bindCalendarPageViewController(pager);
  // The view model goes first, ahead of the stores and the pager it was given.
  disposables.push(viewModel, store, network, pager);
  return { viewModel, store, creator, router, events, pager };
}

describe('CalendarScreenViewModel', () => {
  it('loads a month once per settle on its page and logs the move', () => {
    const { store, creator, events, pager } = setUp();
    store.onAction(CalendarAction.setCurrentMonth({ month: new Month(todayInJapan()) }));
    // These are pages 1000.2, 1000.5, 1001 and 1001.002: two positions on the way, the arrival,
    // then a tiny drift that must not load the month again.
    for (const offset of [100_020, 100_050, 100_100, 100_100.2]) pager.reportOffset(offset);
    expect(creator.changeMonth).toHaveBeenCalledTimes(1);
    const [dateTime] = creator.changeMonth.mock.calls[0] as unknown as [DateTime];
    expect(dateTime.toMillis()).toBe(dateTimeOfPageView(1001).toMillis());
    expect(events).toEqual(['logMoveNextMonthCalendar']);
  });

  it('the first placement of the pager is no move', () => {
    const { creator, pager } = setUp();
    pager.reportOffset(100_000);
    expect(creator.changeMonth).not.toHaveBeenCalled();
  });

  it.each<[string, Room | undefined]>([
    ['a room', new Room({ id: 3, uid: 'r3' })],
    ['all rooms', undefined],
  ])('choosing %s in the filter fetches the current month with that choice', async (_, room) => {
    const { viewModel, store, creator, router } = setUp();
    const month = new Month(japanDate(2030, 1, 1));
    store.onAction(CalendarAction.setCurrentMonth({ month }));
    // The store starts on room 9 and stays there, since the stubbed `filterRoom` changes nothing.
    // The fetch below therefore has to carry the new choice itself instead of passing on the
    // store's room.
    store.onAction(CalendarAction.filterRoom({ room: new Room({ id: 9 }) }));
    await Promise.resolve();
    viewModel.onPressedFilter();
    const [route, args] = router.navigateWithArgs.mock.calls[0] as [unknown, RoomSelectScreenArgs];
    expect(route).toBe(AppRoutes.roomSelect);
    expect(args.canSelectAllRoom).toBe(true);
    expect(args.selectedRoom?.id).toBe(9);
    // Called directly because the stubbed router opens no page that could hand back a choice.
    await viewModel.onSelectRoom(room);
    expect(creator.filterRoom).toHaveBeenCalledWith(room);
    expect(creator.fetchCalendarOfMonth).toHaveBeenCalledWith(
      month.dateTime,
      expect.objectContaining({ room }),
    );
  });

  it('a new block opens the page with an empty block between its two events', () => {
    const { viewModel, router, events } = setUp();
    viewModel.onTapCreateRoomBlock();
    const [route, args] = router.navigateWithArgs.mock.calls[0] as [unknown, RoomBlockPageArgs];
    expect(route).toBe(AppRoutes.roomBlock);
    expect([args.roomBlock.id, args.roomBlock.room.id, args.roomBlock.startedAt]).toEqual([
      0,
      0,
      undefined,
    ]);
    // Only tracking calls land in this list, so it proves their order and that there are no
    // others; the navigation is checked apart, above.
    expect(events).toEqual(['logSelectRoomBlock', 'logShowReservationBlock']);
  });
});
