/*
 * Keeps the two answers of the history screen side by side: the reservation, undefined until the
 * detail arrives, and the timeline, empty until its own answer. The store updates it by building a
 * new instance from one new value and the other current one.
 */
import type { Reservation, ReservationStatusTimeline } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

import type { ContentSourceState } from '../content/ContentSource';

/** The past reservation the history screen shows, once its detail has answered. */
export class ReservationHistoryState extends Data implements ContentSourceState {
  static readonly typeName = 'ReservationHistoryState';
  readonly reservationStatusTimelineList: readonly ReservationStatusTimeline[];

  constructor(
    readonly reservation: Reservation | undefined = undefined,
    reservationStatusTimelineList: readonly ReservationStatusTimeline[] = [],
  ) {
    super();
    // The list goes through frozenList first, so this field is assigned here and not declared as a
    // constructor parameter property.
    this.reservationStatusTimelineList = frozenList(reservationStatusTimelineList);
  }

  static initial(): ReservationHistoryState {
    return new ReservationHistoryState();
  }
}
