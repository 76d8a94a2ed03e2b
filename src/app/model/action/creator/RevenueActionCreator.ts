import { Price, type Revenue, type Room } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import type { AnalyticsRepository } from '@/app/model/repository';
import { ActionCreator } from '@/core/flux';

import { NetworkStatusAction } from '../NetworkStatusAction';
import { RevenueAction } from '../RevenueAction';

/** What the revenue creator reads of the revenue store's state; it never writes it. */
export interface RevenueStateSnapshot {
  getByYearMonth(year: number, month: number): Revenue | undefined;
  getByYear(year: number): Revenue | undefined;
  getMonthlyByYear(year: number): readonly Revenue[] | undefined;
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

function priceOf(result: Result<Revenue>, pick: (revenue: Revenue) => Price): Price {
  return result.kind === 'success' ? pick(result.response) : ZERO;
}

/**
 * The revenue tab's figures: REST analytics (conversions, transfers) merged with the
 * GraphQL total use (uses). Only what the state lacks is fetched.
 */
export class RevenueActionCreator extends ActionCreator {
  constructor(private readonly analyticsRepository: AnalyticsRepository) {
    super();
  }

  async changeMonth(year: number, month: number, state: RevenueStateSnapshot): Promise<void> {
    const current = { year, month };
    const missing = [current, shiftMonth(current, -1), shiftMonth(current, 1)].filter(
      (each) => state.getByYearMonth(each.year, each.month) === undefined,
    );
    await Promise.all(missing.map((each) => this.fetchRevenueMonth(each, state.room)));
  }

  async changeYear(year: number, state: RevenueStateSnapshot): Promise<void> {
    const fetches: Promise<void>[] = [];
    if (state.getByYear(year) === undefined) fetches.push(this.fetchRevenueYear(year, state.room));
    if (state.getMonthlyByYear(year) === undefined) {
      fetches.push(this.fetchRevenueMonthly(year, state.room));
    }
    for (const neighbour of [year - 1, year + 1]) {
      if (state.getByYear(neighbour) === undefined) {
        fetches.push(this.fetchRevenueYear(neighbour, state.room));
      }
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
    const analytics = await this.analyticsRepository.fetchMonth(year, month, room);
    // The backend reports a month's transfers under the month after it.
    const nextAnalytics = await this.analyticsRepository.fetchMonth(next.year, next.month, room);
    const totalUse = await this.analyticsRepository.fetchTotalUseByMonth(year, month, room);
    if (analytics.kind !== 'success') {
      // Not stored as ¥0: the month stays missing, so the next visit asks for it again.
      this.dispatch(NetworkStatusAction.failure());
      return;
    }
    const revenue = analytics.response.copyWith({
      usesPrice: priceOf(totalUse, (r) => r.usesPrice),
      transfersPrice: priceOf(nextAnalytics, (r) => r.transfersPrice),
    });
    this.dispatch(RevenueAction.monthFetched({ year, month, revenue }));
  }

  private async fetchRevenueYear(year: number, room: Room | undefined): Promise<void> {
    const analytics = await this.analyticsRepository.fetchYear(year, room);
    const totalUse = await this.analyticsRepository.fetchTotalUseByYear(year, room);
    if (analytics.kind !== 'success') return;
    const revenue = analytics.response.copyWith({
      usesPrice: priceOf(totalUse, (r) => r.usesPrice),
    });
    this.dispatch(RevenueAction.yearFetched({ year, revenue }));
  }

  private async fetchRevenueMonthly(year: number, room: Room | undefined): Promise<void> {
    const monthly = await this.analyticsRepository.fetchMonthly(year, room);
    const totalUse = await this.analyticsRepository.fetchTotalUseByMonthly(year, room);
    if (monthly.kind !== 'success') return;
    const uses = totalUse.kind === 'success' ? totalUse.response : [];
    // A month without a total-use entry gets ¥0 uses, as the month and year figures do.
    const revenueList = monthly.response.map((revenue) =>
      revenue.copyWith({
        usesPrice:
          uses.find((use) => use.year === revenue.year && use.month === revenue.month)?.usesPrice ??
          ZERO,
      }),
    );
    this.dispatch(RevenueAction.monthlyFetched({ year, revenueList }));
  }
}
