import type { Reservation } from '@/app/entity/larkenhavel';
import type { ReservationRepository } from '@/app/model/repository';
import { ActionCreator } from '@/core/flux';

import { NetworkStatusAction } from '../NetworkStatusAction';
import { ReservationHistoryAction } from '../ReservationHistoryAction';
import { loadReservationStatusTimeline } from './loadReservationStatusTimeline';

/** Loads a past reservation of the guest and its status timeline for the history screen. */
export class ReservationHistoryActionCreator extends ActionCreator {
  constructor(private readonly reservationRepository: ReservationRepository) {
    super();
  }

  async fetchReservation(uid: string): Promise<void> {
    this.dispatch(NetworkStatusAction.start());
    const result = await this.reservationRepository.fetchDetail(uid);
    if (result.kind !== 'success') {
      this.dispatch(NetworkStatusAction.failure());
      return;
    }
    this.dispatch(ReservationHistoryAction.contentFetched({ reservation: result.response }));
    this.dispatch(NetworkStatusAction.finish());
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
