import {
  ReservationActionContentFetched,
  ReservationActionReputationFetched,
  ReservationActionReservationStatusTimelineFetched,
  ReservationActionReservedByUserListFetched,
  ReservationActionRewardRankFetched,
} from '@/app/model/action/ReservationAction';
import { ReservationApplyForChangeActionReservationUpdated } from '@/app/model/action/ReservationApplyForChangeAction';
import {
  UserBlockActionUserBlocked,
  UserBlockActionUserUnblocked,
} from '@/app/model/action/UserBlockAction';
import { EventStore, type EventAction } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';

import { ReservationContentState } from './ReservationContentState';

/**
 * The reservation of one detail screen and of every screen opened over it, keyed by the
 * reservation's uid: an answer meant for another reservation (a slow one of a detail
 * already closed) is never taken. Each action replaces only its own field, so answers
 * may arrive in any order; failures dispatch nothing here, so the last good values stay.
 */
export class ReservationContentStore extends EventStore<ReservationContentState> {
  constructor(
    readonly reservationUid: string,
    initialState: ReservationContentState = ReservationContentState.initial(),
  ) {
    super(initialState);
  }

  private isMine(reservationUid: string): boolean {
    return reservationUid === this.reservationUid;
  }

  onAction(action: EventAction): void {
    const state = this.state;
    if (
      action instanceof ReservationActionContentFetched ||
      action instanceof ReservationApplyForChangeActionReservationUpdated
    ) {
      if (this.isMine(action.reservation.uid))
        this.state = state.with({ reservation: action.reservation });
    } else if (action instanceof ReservationActionReputationFetched) {
      if (this.isMine(action.reservationUid))
        this.state = state.with({ reputation: action.reputation });
    } else if (action instanceof ReservationActionReservationStatusTimelineFetched) {
      if (this.isMine(action.reservationUid))
        this.state = state.with({
          reservationStatusTimelineList: action.reservationStatusTimelineList,
        });
    } else if (action instanceof ReservationActionReservedByUserListFetched) {
      if (this.isMine(action.reservationUid))
        this.state = state.with({ reservedByUserReservationList: action.reservationList });
    } else if (action instanceof ReservationActionRewardRankFetched) {
      if (this.isMine(action.reservationUid))
        this.state = state.updateUserRewardRank(action.rewardRank);
    } else if (
      action instanceof UserBlockActionUserBlocked ||
      action instanceof UserBlockActionUserUnblocked
    ) {
      const { isBlocked, canBlock } = action;
      this.state = state.with({
        reservation: state.reservation?.copyWith({ isBlocked, canBlock }),
      });
    }
  }
}

/** The key of a content view model that formats texts: the texts and the reservation. */
export interface ContentTexts {
  readonly texts: TextString;
  readonly reservationUid: string;
}

/** One store per reservation uid; it lives while any screen over that detail watches it. */
export const reservationContentStoreProvider = autoDisposeProviderFamily(
  (_ref, reservationUid: string) => new ReservationContentStore(reservationUid),
  { name: 'reservationContentStoreProvider' },
);
