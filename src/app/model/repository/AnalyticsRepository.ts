import type { Revenue, Room } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';

/**
 * Revenue figures of the current owner. Without a stored owner name every method
 * answers an `appError` of "" and sends nothing.
 */
export interface AnalyticsRepository {
  /** Conversions and transfers of one month. */
  fetchMonth(year: number, month: number, room?: Room): Promise<Result<Revenue>>;
  /** Conversions and transfers of each month of a year. */
  fetchMonthly(year: number, room?: Room): Promise<Result<Revenue[]>>;
  /** Conversions and transfers of a whole year. */
  fetchYear(year: number, room?: Room): Promise<Result<Revenue>>;
  /** Uses of one month. */
  fetchTotalUseByMonth(year: number, month: number, room?: Room): Promise<Result<Revenue>>;
  /** Uses of each month of a year. */
  fetchTotalUseByMonthly(year: number, room?: Room): Promise<Result<Revenue[]>>;
  /** Uses of a whole year. */
  fetchTotalUseByYear(year: number, room?: Room): Promise<Result<Revenue>>;
}
