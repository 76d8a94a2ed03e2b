/*
 * Answers revenue questions for the stored owner from two API services. Each public method
 * describes its question as a small query and chooses how to reduce the answer: firstOf for one
 * figure, the list itself for monthly figures. The private methods analytics and totalUse add the
 * owner and room, send the request through callApi and convert the response to entities, while
 * withOwner runs first and stops the call when no owner name is available.
 */
import type { Revenue, Room } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import {
  GetOwnersAnalyticsRequest,
  GetOwnersAnalyticsResponse,
} from '@/external/api/lhv_v1_api_service/analytics/analyticsRecords';
import type { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import { type LhvV2ApiService, TotalUseAmountResponse } from '@/external/api/lhv_v2_api_service';
import type { SharedPreferencesManager } from '@/external/preferences/SharedPreferencesManager';

import type { AnalyticsRepository } from '../AnalyticsRepository';
import { callApi, firstOf, readOwnerName } from './repositoryFrame';

interface AnalyticsQuery {
  readonly dateRangeType: 'month' | 'year';
  readonly year: number;
  readonly month?: number;
  readonly grouping: 'monthly' | 'year';
}

interface TotalUseQuery {
  readonly year: number;
  readonly isMonthly: boolean;
  readonly month?: number;
}

/** Unlike the other owner paths, these refuse to ask without an owner name. */
export class AnalyticsRepositoryImpl implements AnalyticsRepository {
  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly v1Api: LhvV1ApiService,
    private readonly v2Api: LhvV2ApiService,
  ) {}

  fetchMonth(year: number, month: number, room?: Room): Promise<Result<Revenue>> {
    return this.analytics(
      { dateRangeType: 'month', year, month, grouping: 'monthly' },
      room,
      firstOf,
    );
  }

  fetchMonthly(year: number, room?: Room): Promise<Result<Revenue[]>> {
    // The same year range as fetchYear; grouping 'monthly' is what asks for one entry per month
    // instead of a single total.
    return this.analytics(
      { dateRangeType: 'year', year, grouping: 'monthly' },
      room,
      (list) => list,
    );
  }

  fetchYear(year: number, room?: Room): Promise<Result<Revenue>> {
    return this.analytics({ dateRangeType: 'year', year, grouping: 'year' }, room, firstOf);
  }

  fetchTotalUseByMonth(year: number, month: number, room?: Room): Promise<Result<Revenue>> {
    // For 2024, month 4 and room 12 this sends year 2024, isMonthly false, month 4 and roomId 12.
    return this.totalUse({ year, isMonthly: false, month }, room, firstOf);
  }

  fetchTotalUseByMonthly(year: number, room?: Room): Promise<Result<Revenue[]>> {
    return this.totalUse({ year, isMonthly: true }, room, (list) => list);
  }

  fetchTotalUseByYear(year: number, room?: Room): Promise<Result<Revenue>> {
    return this.totalUse({ year, isMonthly: false }, room, firstOf);
  }

  private analytics<T>(
    query: AnalyticsQuery,
    room: Room | undefined,
    pick: (list: Revenue[]) => T,
  ): Promise<Result<T>> {
    // Without a room, roomId is undefined, which leaves the figures unrestricted by room. The pick
    // step runs inside the response mapper, after conversion to entities.
    return this.withOwner((owner) =>
      callApi(
        () =>
          this.v1Api.getOwnersAnalytics(
            owner,
            new GetOwnersAnalyticsRequest({ ...query, roomId: room?.id }),
          ),
        (response) => pick(new GetOwnersAnalyticsResponse(response).toEntity()),
      ),
    );
  }

  private totalUse<T>(
    query: TotalUseQuery,
    room: Room | undefined,
    pick: (list: Revenue[]) => T,
  ): Promise<Result<T>> {
    return this.withOwner((owner) =>
      callApi(
        () => this.v2Api.getTotalUseAmount({ ...query, ownerUserName: owner, roomId: room?.id }),
        (response) => pick(new TotalUseAmountResponse(response).toEntity()),
      ),
    );
  }

  /**
   * The callback runs only with a non-empty owner name, and its Result is passed on unchanged.
   */
  private async withOwner<T>(call: (owner: string) => Promise<Result<T>>): Promise<Result<T>> {
    let owner: string;
    // Only the preference read is guarded, so a failure there becomes an appError holding the
    // error, distinct from the empty appError for a missing name.
    try {
      owner = readOwnerName(this.preferences);
    } catch (error) {
      return Result.appError(error);
    }
    return owner === '' ? Result.appError('') : call(owner);
  }
}
