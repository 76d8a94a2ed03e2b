import type { Reservation, ReservationStatusTimeline } from '@/app/entity/larkenhavel';

/** What the content sections show: one reservation and its status timeline. */
export interface ContentSourceState {
  readonly reservation: Reservation | undefined;
  readonly reservationStatusTimelineList: readonly ReservationStatusTimeline[];
}

/**
 * A store the content sections can be fed from: the detail's content store, or the
 * history's own store, so the same sections show either reservation.
 */
export interface ContentSource {
  readonly state: ContentSourceState;
  addListener(listener: () => void): () => void;
}
