/*
 * Fetches the days of one calendar month for the current owner from the v1 API, optionally limited
 * to one room. The date passed in only selects the month, and the owner name is read from the
 * preferences for each request.
 */
import type { Day, Room } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import { type DateTime, japanWallClock } from '@/core/datetime';
import {
  GetOwnersCalendarRequest,
  GetOwnersCalendarResponse,
} from '@/external/api/lhv_v1_api_service/calendar/calendarRecords';
import type { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import type { SharedPreferencesManager } from '@/external/preferences/SharedPreferencesManager';

import type { CalendarRepository } from '../CalendarRepository';
import { callApi, readOwnerName } from './repositoryFrame';

export class CalendarRepositoryImpl implements CalendarRepository {
  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly v1Api: LhvV1ApiService,
  ) {}

  /**
   * The day and time of the value matter only through the month they fall in on a Japan clock. For
   * example, 16:00 UTC on 30 April 2024 is 01:00 on 1 May in Japan, so year 2024 and month 5 are
   * requested. Without a room, `roomId` is undefined.
   */
  fetchDayList(dateTime: DateTime, options: { readonly room?: Room } = {}): Promise<Result<Day[]>> {
    // The month asked for is the Japan month of the value.
    const { year, month } = japanWallClock(dateTime);
    return callApi(
      () =>
        this.v1Api.getOwnersCalendar(
          readOwnerName(this.preferences),
          // The calendar names a room by its uid, unlike the other owner queries.
          new GetOwnersCalendarRequest({
            year,
            month,
            roomId: options.room?.uid,
          }),
        ),
      (response) => new GetOwnersCalendarResponse(response).toEntity(),
    );
  }
}
