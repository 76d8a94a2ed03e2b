import type { Reservation } from '@/app/entity/larkenhavel';
import type { ReservationRepository } from '@/app/model/repository';
import { ActionCreator } from '@/core/flux';

import { ReservationHistoryAction } from '../ReservationHistoryAction';
import { fetchReservation } from './fetchReservation';
import { loadReservationStatusTimeline } from './loadReservationStatusTimeline';

/** Loads a past reservation of the guest and its status timeline for the history screen. */
export class ReservationHistoryActionCreator extends ActionCreator {
  constructor(private readonly reservationRepository: ReservationRepository) {
    super();
  }

  /** The past reservation, or absent when it could not be fetched. */
  fetchReservation(uid: string): Promise<Reservation | undefined> {
    return fetchReservation(
      (action) => this.dispatch(action),
      this.reservationRepository,
      uid,
      (reservation) => ReservationHistoryAction.contentFetched({ reservation }),
    );
  }

  /** Fails silently: the history simply shows no timeline. */
  async fetchReservationStatusTimelineList(reservation: Reservation): Promise<void> {
    const timeline = await loadReservationStatusTimeline(this.reservationRepository, reservation);
    if (timeline === undefined) return;
    this.dispatch(
      ReservationHistoryAction.reservationStatusTimelineFetched({
        reservationStatusTimelineList: timeline,
      }),
    );
  }
}
