/*
 * Maps pager pages to calendar months around a fixed middle page and starts a month's load when
 * the pager comes to rest on it. Binding a controller records its current page and adds the
 * settled-page listener, which records each new page and then calls the action creator. The loaded
 * figures don't pass through here: the cards read them from the store.
 */
import { revenueActionCreatorProvider } from '@/app/model/action/creator/di/revenueActionCreatorProvider';
import {
  shiftMonth,
  type RevenueActionCreator,
} from '@/app/model/action/creator/RevenueActionCreator';
import { japanWallClock, todayInJapan } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';
import { trackingManagerProvider, type TrackingManager } from '@/external/tracking/TrackingManager';

import { listenToSettledPages, PAGER_MIDDLE_PAGE, type PageController } from './PageController';
import { RevenuePagerPositions, revenuePagerPositionsProvider } from './RevenuePagerPositions';
import { revenueStoreProvider, type RevenueStore } from './RevenueStore';

interface _Input {
  bindPageController(controller: PageController): void;
  moveNextMonthPerformance(): void;
  movePrevMonthPerformance(): void;
}

interface _Output {
  getYearAt(index: number): number;
  getMonthAt(index: number): number;
}

/** The month pager: page 500 is this month in Japan; a settled page loads its month. */
export class SummaryMonthlyViewModel extends ViewModel implements _Input, _Output {
  /**
   * Taken once, so a page index keeps its month even if the date changes while the pager is open.
   */
  private readonly today = japanWallClock(todayInJapan());

  constructor(
    private readonly store: RevenueStore,
    private readonly revenueActionCreator: RevenueActionCreator,
    private readonly trackingManager: TrackingManager,
    private readonly positions: RevenuePagerPositions = new RevenuePagerPositions(),
  ) {
    super();
  }

  /**
   * With March 2025 as today, page 498 shifts by -2 to January 2025 and page 497 by -3 to December
   * 2024.
   */
  getMonthAt(index: number): number {
    return shiftMonth(this.today, index - PAGER_MIDDLE_PAGE).month;
  }

  getYearAt(index: number): number {
    return shiftMonth(this.today, index - PAGER_MIDDLE_PAGE).year;
  }

  bindPageController(controller: PageController): void {
    // A repeated bind must not add a second listener, or one settled page would start its load
    // twice.
    if (controller.hasListeners) return;
    this.positions.monthPage = controller.page;
    listenToSettledPages(controller, (page) => {
      // Stored before the load starts, so a room choice made meanwhile already knows which month
      // is on screen.
      this.positions.monthPage = page;
      this.revenueActionCreator
        .changeMonth(this.getYearAt(page), this.getMonthAt(page), this.store.state)
        .catch(reportUncaughtError);
    });
  }

  moveNextMonthPerformance(): void {
    this.trackingManager.logMoveNextMonthCalendar();
  }

  movePrevMonthPerformance(): void {
    this.trackingManager.logMovePrevMonthCalendar();
  }
}

/**
 * Passes the shared positions; the constructor's default would be an instance of its own that the
 * room filter can't see.
 */
export const summaryMonthlyViewModelProvider = autoDisposeProvider(
  (ref) =>
    new SummaryMonthlyViewModel(
      ref.read(revenueStoreProvider),
      ref.read(revenueActionCreatorProvider),
      ref.read(trackingManagerProvider),
      ref.read(revenuePagerPositionsProvider),
    ),
  { name: 'summaryMonthlyViewModelProvider' },
);
