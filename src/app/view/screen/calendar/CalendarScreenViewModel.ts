/*
 * Connects the calendar screen's input to the action creator, the router and tracking, and keeps
 * the month pager and the day list in step. Changes are sent as actions; the stores then notify
 * this view model, which notifies the screen. Moving the pager dispatches nothing by itself: the
 * month changes when the page controller's listener sees the pager at rest on a new page. The
 * controllers belong to the screen and must be bound before the pager or list can be moved from
 * here.
 */
import { type Day, Room, RoomBlock } from '@/app/entity/larkenhavel';
import { NetworkStatus } from '@/app/entity/larkenhavel/codedValues';
import type { CalendarActionCreator } from '@/app/model/action/creator/CalendarActionCreator';
import { calendarActionCreatorProvider } from '@/app/model/action/creator/di/calendarActionCreatorProvider';
import { RoomBlockPageArgs, RoomSelectScreenArgs } from '@/app/model/navigation';
import {
  type NetworkStatusStore,
  networkStatusStoreProvider,
} from '@/app/model/status/NetworkStatusStore';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import {
  type DateTime,
  japanDate,
  japanWallClock,
  nowInJapan,
  todayInJapan,
} from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { dayKey } from './CalendarState';
import { type CalendarStore, calendarStoreProvider } from './CalendarStore';
import {
  type CalendarPageController,
  type DateListJumpController,
  INITIAL_PAGE,
  isWholePage,
} from './scrollControllers';

interface _Input {
  initState(): void;
  onTapToday(): void;
  onTapDay(day: Day): () => void;
  onChangeMonthToNext(): void;
  onChangeMonthToPrev(): void;
  onPressedFilter(): void;
  onTapCreateRoomBlock(): void;
}

interface _Output {
  readonly currentMonthDateTime: DateTime;
}

/** The first of the month `page` pages away from the current Japan month. */
export function dateTimeOfPageView(page: number, now: DateTime = nowInJapan()): DateTime {
  // The month number may leave 1 to 12 and is left to japanDate to carry over: three pages ahead
  // of November asks for month 14, meaning February of the next year.
  const { year, month } = japanWallClock(now);
  return japanDate(year, month + page - INITIAL_PAGE, 1);
}

/** The calendar tab: month pager, today, filter, and the way to a new room block. */
export class CalendarScreenViewModel extends ViewModel implements _Input, _Output {
  private readonly removeListeners: (() => void)[];
  private pageController: CalendarPageController | undefined;
  private jumpController: DateListJumpController | undefined;
  /** The page the pager last rested on; the first placement is no move. */
  private settledPage = INITIAL_PAGE;

  constructor(
    private readonly router: AppRouterDelegate,
    private readonly store: CalendarStore,
    private readonly networkStatusStore: NetworkStatusStore,
    private readonly creator: CalendarActionCreator,
    private readonly tracking: TrackingManager,
  ) {
    super();
    // Either store's change renders the screen again, and that render is also what retries
    // checkScrollToday.
    const rebuild = () => this.notifyListeners();
    this.removeListeners = [store.addListener(rebuild), networkStatusStore.addListener(rebuild)];
  }

  initState(): void {
    // Nothing awaits these promises, so a rejection is passed to the reporter here, as in the
    // other handlers.
    this.creator.setInitialMonth(nowInJapan(), this.store.state).catch(reportUncaughtError);
  }

  bindCalendarPageViewController(controller: CalendarPageController): void {
    this.pageController = controller;
    // Binding happens after every render. Without this check each render would add a listener, and
    // one page move would be handled many times.
    if (!controller.hasListeners) controller.addListener(() => this.pageControllerListener());
  }

  bindDateListJumpController(controller: DateListJumpController): void {
    this.jumpController = controller;
  }

  get currentMonthDateTime(): DateTime {
    return this.store.state.currentMonth?.dateTime ?? nowInJapan();
  }

  get isLoading(): boolean {
    return this.networkStatusStore.state.networkStatus === NetworkStatus.loading;
  }

  /** Once per initial load, when the network is idle: the list goes to today. */
  checkScrollToday(): void {
    if (this.store.state.isScrolledToday || this.isLoading) return;
    // Counted as done only once today's day is there and the list can be moved: until
    // then the next build tries again, so the list never stays on another month.
    if (!this.jumpController?.isAttached || this.todayInList() === undefined) return;
    // The flag is requested before the list moves, since the renders that follow call
    // checkScrollToday again.
    this.creator.setScrolledToday(true).catch(reportUncaughtError);
    this.onTapToday();
  }

  onTapToday(): void {
    this.tracking.logSelectToday();
    try {
      // The pager goes to the current month even when today's day is not loaded; selecting and
      // scrolling the list need the day itself.
      this.pageController?.animateToPage(INITIAL_PAGE);
      const day = this.todayInList();
      if (!day) return;
      this.creator.selectDay(day).catch(reportUncaughtError);
      this.dateListScrollTo(day.dateTime);
    } catch (error) {
      // A list not laid out yet cannot be moved; today stays as it is.
      reportUncaughtError(error);
    }
  }

  private todayInList(): Day | undefined {
    // Compares instants, so a loaded day matches only if it stands at the same millisecond as
    // todayInJapan.
    const today = todayInJapan().toMillis();
    return this.store.state.sortedDayList.find((each) => dayKey(each) === today);
  }

  dateTimeOfPageView(page: number): DateTime {
    // The bare name is the module's function, not this method, so there is no recursion.
    return dateTimeOfPageView(page);
  }

  onTapDay(day: Day): () => void {
    return () => {
      this.creator.selectDay(day).catch(reportUncaughtError);
      this.dateListScrollTo(day.dateTime);
      this.tracking.logSelectDay();
    };
  }

  onChangeMonthToNext(): void {
    this.movePager(1);
  }

  onChangeMonthToPrev(): void {
    this.movePager(-1);
  }

  private movePager(by: number): void {
    const page = this.pageController?.page;
    if (!this.pageController || page === undefined) return;
    // The fraction is dropped so that a press during a swipe still lands on a whole page: from
    // 10.4, next goes to 11 and previous to 9.
    this.pageController.jumpToPage(Math.trunc(page) + by);
  }

  onPressedFilter(): void {
    const args = new RoomSelectScreenArgs(true, this.store.state.room, (room) => {
      this.onSelectRoom(room).catch(reportUncaughtError);
    });
    this.router.navigateWithArgs(AppRoutes.roomSelect, args);
  }

  /** The chosen room goes into the state handed over: the filter action lands later. */
  async onSelectRoom(room: Room | undefined): Promise<void> {
    // The filter is awaited and the state read afterwards, so the fetch starts from the latest
    // month and day lists. With no month yet, the filter is still sent but nothing is fetched.
    await this.creator.filterRoom(room);
    const state = this.store.state;
    const month = state.currentMonth;
    if (!month) return;
    await this.creator.fetchCalendarOfMonth(month.dateTime, {
      mapMonthToDayList: state.mapMonthToDayList,
      room,
    });
  }

  onTapCreateRoomBlock(): void {
    this.tracking.logSelectRoomBlock();
    this.router.navigateWithArgs(
      AppRoutes.roomBlock,
      new RoomBlockPageArgs(new RoomBlock({ room: new Room() })),
    );
    this.tracking.logShowReservationBlock();
  }

  private pageControllerListener(): void {
    const page = this.pageController?.page;
    // Scroll offsets arrive throughout a swipe; positions between pages, or no position at all,
    // are ignored.
    if (!isWholePage(page)) return;
    const whole = Math.round(page);
    // Repeated reports from the same resting page end here, so one move gives one changeMonth.
    if (whole === this.settledPage) return;
    this.settledPage = whole;
    const dateTime = this.dateTimeOfPageView(whole);
    // Taken before changeMonth, which may replace it; the direction for tracking is judged against
    // the month being left.
    const current = this.store.state.currentMonth;
    this.creator.changeMonth(dateTime, this.store.state).catch(reportUncaughtError);
    if (!current) return;
    if (dateTime < current.dateTime) this.tracking.logMovePrevMonthCalendar();
    else if (dateTime > current.dateTime) this.tracking.logMoveNextMonthCalendar();
  }

  private dateListScrollTo(dateTime: DateTime): void {
    if (!this.jumpController) return;
    // The index counts in sortedDayList order, so the list being moved has to show its days in
    // that order.
    const index = this.store.state.indexOfDay(dateTime.toMillis());
    this.jumpController.jumpTo(index);
  }

  override dispose(): void {
    // The calendar store outlives the screen and would otherwise go on calling a disposed view
    // model.
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

export const calendarScreenViewModelProvider = autoDisposeProvider(
  (ref) =>
    new CalendarScreenViewModel(
      ref.read(appRouterProvider),
      ref.watch(calendarStoreProvider),
      ref.watch(networkStatusStoreProvider),
      ref.read(calendarActionCreatorProvider),
      ref.read(trackingManagerProvider),
    ),
  { name: 'calendarScreenViewModelProvider' },
);
