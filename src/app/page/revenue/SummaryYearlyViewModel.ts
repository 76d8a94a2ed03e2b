import { revenueActionCreatorProvider } from '@/app/model/action/creator/di/revenueActionCreatorProvider';
import type { RevenueActionCreator } from '@/app/model/action/creator/RevenueActionCreator';
import { japanWallClock, todayInJapan } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';
import { trackingManagerProvider, type TrackingManager } from '@/external/tracking/TrackingManager';

import { PAGER_MIDDLE_PAGE, wholePage, type PageController } from './PageController';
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
  private readonly currentYear = japanWallClock(todayInJapan()).year;
  private lastLoadedPage: number | undefined;

  constructor(
    private readonly store: RevenueStore,
    private readonly revenueActionCreator: RevenueActionCreator,
    private readonly trackingManager: TrackingManager,
    private readonly positions: RevenuePagerPositions = new RevenuePagerPositions(),
  ) {
    super();
  }

  getYearAt(index: number): number {
    return this.currentYear + index - PAGER_MIDDLE_PAGE;
  }

  bindPageController(controller: PageController): void {
    if (controller.hasListeners) return;
    this.lastLoadedPage = controller.page;
    this.positions.yearPage = controller.page;
    controller.addListener(() => {
      const page = wholePage(controller.page);
      if (page === undefined || page === this.lastLoadedPage) return;
      this.lastLoadedPage = page;
      this.positions.yearPage = page;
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
