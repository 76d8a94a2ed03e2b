/*
 * Maps pager pages to years around the middle page and loads a year when the pager comes to rest
 * on it. The bound controller drives this: its settled page is written to the shared positions,
 * then the action creator is called with the year and the store's state at that moment. The
 * direction methods do nothing but log.
 */
import { revenueActionCreatorProvider } from '@/app/model/action/creator/di/revenueActionCreatorProvider';
import type { RevenueActionCreator } from '@/app/model/action/creator/RevenueActionCreator';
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
  moveNextYearPerformance(): void;
  movePrevYearPerformance(): void;
}

interface _Output {
  getYearAt(index: number): number;
}

/** The year pager: page 500 is this year in Japan; a settled page loads its year. */
export class SummaryYearlyViewModel extends ViewModel implements _Input, _Output {
  /**
   * Japan's year, not the device's: at 00:30 on 1 January in Japan, UTC is still in the old year.
   * It stays fixed for the life of the view model.
   */
  private readonly currentYear = japanWallClock(todayInJapan()).year;

  constructor(
    private readonly store: RevenueStore,
    private readonly revenueActionCreator: RevenueActionCreator,
    private readonly trackingManager: TrackingManager,
    private readonly positions: RevenuePagerPositions = new RevenuePagerPositions(),
  ) {
    super();
  }

  /**
   * With 2025 as the current year, page 498 gives 2025 + 498 - 500 = 2023.
   */
  getYearAt(index: number): number {
    return this.currentYear + index - PAGER_MIDDLE_PAGE;
  }

  bindPageController(controller: PageController): void {
    // The controller's own listeners serve as the mark that it is already bound, so binding it
    // again changes nothing.
    if (controller.hasListeners) return;
    // The starting page is recorded as well, since the listener below reports only pages reached
    // later.
    this.positions.yearPage = controller.page;
    listenToSettledPages(controller, (page) => {
      this.positions.yearPage = page;
      // The load isn't awaited; a rejection goes to the shared error reporter instead of staying
      // unhandled.
      this.revenueActionCreator
        .changeYear(this.getYearAt(page), this.store.state)
        .catch(reportUncaughtError);
    });
  }

  // The analytics service receives these names as they stand, "Month" in the next one too.
  moveNextYearPerformance(): void {
    this.trackingManager.logMoveNextMonthPerformance();
  }

  movePrevYearPerformance(): void {
    this.trackingManager.logMovePrevYearPerformance();
  }
}

export const summaryYearlyViewModelProvider = autoDisposeProvider(
  (ref) =>
    new SummaryYearlyViewModel(
      ref.read(revenueStoreProvider),
      ref.read(revenueActionCreatorProvider),
      ref.read(trackingManagerProvider),
      ref.read(revenuePagerPositionsProvider),
    ),
  { name: 'summaryYearlyViewModelProvider' },
);
