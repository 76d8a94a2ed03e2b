import { Price, type Revenue, type Room } from '@/app/entity/larkenhavel';
import type { AnalyticsRepository } from '@/app/model/repository';
import { ActionCreator } from '@/core/flux';

import { RevenueAction } from '../RevenueAction';

/** What the revenue creator reads of the revenue store's state; it never writes it. */
export interface RevenueStateSnapshot {
  getByYearMonth(year: number, month: number): Revenue | undefined;
  getByYear(year: number): Revenue | undefined;
  getMonthlyByYear(year: number): readonly Revenue[] | undefined;
  /** Asked for and not answered yet: asking again would only repeat the request. */
  isLoadingYearMonth(year: number, month: number): boolean;
  isLoadingYear(year: number): boolean;
  isLoadingMonthly(year: number): boolean;
  /** The room filter; absent for all rooms. */
  readonly room: Room | undefined;
}

interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** The month `delta` months away; month 0 is December of the year before. */
export function shiftMonth({ year, month }: YearMonth, delta: number): YearMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const ZERO = new Price(0);

/**
 * The revenue tab's figures: REST analytics (conversions, transfers) merged with the
 * GraphQL total use (uses). Only what the state neither holds nor awaits is fetched.
 * A figure is stored only when every request behind it succeeded: a failed part is
 * reported as failed, never as ¥0, so the card offers a retry instead of a false amount.
 */
export class RevenueActionCreator extends ActionCreator {
  constructor(private readonly analyticsRepository: AnalyticsRepository) {
    super();
  }

  async changeMonth(year: number, month: number, state: RevenueStateSnapshot): Promise<void> {
    const current = { year, month };
    const missing = [current, shiftMonth(current, -1), shiftMonth(current, 1)].filter(
      (each) =>
        state.getByYearMonth(each.year, each.month) === undefined &&
        !state.isLoadingYearMonth(each.year, each.month),
    );
    await Promise.all(missing.map((each) => this.fetchRevenueMonth(each, state.room)));
  }

  async changeYear(year: number, state: RevenueStateSnapshot): Promise<void> {
    const fetches: Promise<void>[] = [];
    const lacksYear = (y: number) => state.getByYear(y) === undefined && !state.isLoadingYear(y);
    if (lacksYear(year)) fetches.push(this.fetchRevenueYear(year, state.room));
    if (state.getMonthlyByYear(year) === undefined && !state.isLoadingMonthly(year)) {
      fetches.push(this.fetchRevenueMonthly(year, state.room));
    }
    for (const neighbour of [year - 1, year + 1]) {
      if (lacksYear(neighbour)) fetches.push(this.fetchRevenueYear(neighbour, state.room));
    }
    await Promise.all(fetches);
  }

  async filterRoom(room: Room | undefined): Promise<void> {
    this.dispatch(
      room === undefined ? RevenueAction.filterAllRoom() : RevenueAction.filterRoom({ room }),
    );
  }

  private async fetchRevenueMonth(target: YearMonth, room: Room | undefined): Promise<void> {
    const { year, month } = target;
    const next = shiftMonth(target, 1);
    this.dispatch(RevenueAction.monthRequested({ year, month, room }));
    const analytics = await this.analyticsRepository.fetchMonth(year, month, room);
    // The backend reports a month's transfers under the month after it.
    const nextAnalytics = await this.analyticsRepository.fetchMonth(next.year, next.month, room);
    const totalUse = await this.analyticsRepository.fetchTotalUseByMonth(year, month, room);
    if (
      analytics.kind !== 'success' ||
      nextAnalytics.kind !== 'success' ||
      totalUse.kind !== 'success'
    ) {
      this.dispatch(RevenueAction.monthFailed({ year, month, room }));
      return;
    }
    const revenue = analytics.response.copyWith({
      usesPrice: totalUse.response.usesPrice,
      transfersPrice: nextAnalytics.response.transfersPrice,
    });
    this.dispatch(RevenueAction.monthFetched({ year, month, revenue, room }));
  }

  private async fetchRevenueYear(year: number, room: Room | undefined): Promise<void> {
    this.dispatch(RevenueAction.yearRequested({ year, room }));
    const analytics = await this.analyticsRepository.fetchYear(year, room);
    const totalUse = await this.analyticsRepository.fetchTotalUseByYear(year, room);
    if (analytics.kind !== 'success' || totalUse.kind !== 'success') {
      this.dispatch(RevenueAction.yearFailed({ year, room }));
      return;
    }
    const revenue = analytics.response.copyWith({ usesPrice: totalUse.response.usesPrice });
    this.dispatch(RevenueAction.yearFetched({ year, revenue, room }));
  }

  private async fetchRevenueMonthly(year: number, room: Room | undefined): Promise<void> {
    this.dispatch(RevenueAction.monthlyRequested({ year, room }));
    const monthly = await this.analyticsRepository.fetchMonthly(year, room);
    const totalUse = await this.analyticsRepository.fetchTotalUseByMonthly(year, room);
    if (monthly.kind !== 'success' || totalUse.kind !== 'success') {
      this.dispatch(RevenueAction.monthlyFailed({ year, room }));
      return;
    }
    const uses = totalUse.response;
    // A month the total use does not list had no uses.
    const revenueList = monthly.response.map((revenue) =>
      revenue.copyWith({
        usesPrice:
          uses.find((use) => use.year === revenue.year && use.month === revenue.month)?.usesPrice ??
          ZERO,
      }),
    );
    this.dispatch(RevenueAction.monthlyFetched({ year, revenueList, room }));
  }
}
