import type { Day, Room } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import type { DateTime } from '@/core/datetime';

export interface CalendarRepository {
  /** The days of the month of `dateTime`; one room's only when a room is given. */
  fetchDayList(dateTime: DateTime, options?: { readonly room?: Room }): Promise<Result<Day[]>>;
}
