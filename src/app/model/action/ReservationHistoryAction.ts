/*
 * Supplies the events for showing an earlier reservation, whose content and status timeline arrive
 * separately. Both events have namesakes in ReservationAction, and the different prefix in the
 * literal type keeps a handler of one group from matching the other.
 */
import type { Reservation, ReservationStatusTimeline } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { EventAction } from '@/core/flux';

/** A past reservation of the same guest and its status timeline, for the read-only history. */
export type ReservationHistoryAction =
  ReservationHistoryActionContentFetched | ReservationHistoryActionReservationStatusTimelineFetched;

export class ReservationHistoryActionContentFetched extends EventAction {
  static readonly typeName = 'ReservationHistoryAction.contentFetched';
  constructor(readonly reservation: Reservation) {
    super();
  }
  get type(): 'ReservationHistoryAction.contentFetched' {
    return 'ReservationHistoryAction.contentFetched';
  }
}

/**
 * The list is the entire payload: there is no reservationUid field as on the timeline event in
 * ReservationAction, so a handler cannot compare uids in the same way.
 */
export class ReservationHistoryActionReservationStatusTimelineFetched extends EventAction {
  static readonly typeName = 'ReservationHistoryAction.reservationStatusTimelineFetched';
  readonly reservationStatusTimelineList: readonly ReservationStatusTimeline[];
  constructor(reservationStatusTimelineList: readonly ReservationStatusTimeline[]) {
    super();
    // Stores what frozenList returns, as the other list-carrying actions do.
    this.reservationStatusTimelineList = frozenList(reservationStatusTimelineList);
  }
  get type(): 'ReservationHistoryAction.reservationStatusTimelineFetched' {
    return 'ReservationHistoryAction.reservationStatusTimelineFetched';
  }
}

/**
 * The factories return the concrete classes, so reservation or the timeline list can be read from
 * the result without narrowing.
 */
export const ReservationHistoryAction = {
  contentFetched: (payload: { reservation: Reservation }): ReservationHistoryActionContentFetched =>
    new ReservationHistoryActionContentFetched(payload.reservation),
  reservationStatusTimelineFetched: (payload: {
    reservationStatusTimelineList: readonly ReservationStatusTimeline[];
  }): ReservationHistoryActionReservationStatusTimelineFetched =>
    new ReservationHistoryActionReservationStatusTimelineFetched(
      payload.reservationStatusTimelineList,
    ),
};
