import {
  type Reservation,
  type ReservationStatusTimeline,
  ReservationStatusTimelineReputation,
} from '@/app/entity/larkenhavel';
import type { ReservationRepository } from '@/app/model/repository';

/**
 * The status timeline of a reservation, its review entries carrying the guest's review.
 * Absent when the timeline itself could not be fetched. When the review lookup fails or
 * finds nothing, the timeline comes back as fetched rather than being dropped.
 */
export async function loadReservationStatusTimeline(
  repository: Pick<
    ReservationRepository,
    'fetchReservationStatusTimelineList' | 'fetchReservationStatusTimelineReputation'
  >,
  reservation: Reservation,
): Promise<readonly ReservationStatusTimeline[] | undefined> {
  const timeline = await repository.fetchReservationStatusTimelineList(reservation.id);
  if (timeline.kind !== 'success') return undefined;
  const items = timeline.response;
  if (!items.some((item) => item.kind === 'reputation')) return items;

  const reviews = await repository.fetchReservationStatusTimelineReputation(
    reservation.id,
    reservation.user?.id ?? 0,
  );
  const review = reviews.kind === 'success' ? reviews.response[0] : undefined;
  // Only the review kind carries a score and a text to take over.
  if (review === undefined || review.kind !== 'reputation') return items;

  return items.map((item) =>
    item.kind === 'reputation'
      ? new ReservationStatusTimelineReputation(
          item.message,
          review.score,
          review.description,
          item.reputedAtText,
        )
      : item,
  );
}
