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
import { autoDisposeProvider } from '@/core/provider';

import { ReservationContentState } from './ReservationContentState';

/**
 * The one reservation of the detail screen and every screen opened over it. Each action
 * replaces only its own field, so answers may arrive in any order; failures dispatch
 * nothing here, so the last good values stay.
 */
export class ReservationContentStore extends EventStore<ReservationContentState> {
  constructor(initialState: ReservationContentState = ReservationContentState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const state = this.state;
    if (
      action instanceof ReservationActionContentFetched ||
      action instanceof ReservationApplyForChangeActionReservationUpdated
    ) {
      this.state = state.with({ reservation: action.reservation });
    } else if (action instanceof ReservationActionReputationFetched) {
      this.state = state.with({ reputation: action.reputation });
    } else if (action instanceof ReservationActionReservationStatusTimelineFetched) {
      this.state = state.with({
        reservationStatusTimelineList: action.reservationStatusTimelineList,
      });
    } else if (action instanceof ReservationActionReservedByUserListFetched) {
      this.state = state.with({ reservedByUserReservationList: action.reservationList });
    } else if (action instanceof ReservationActionRewardRankFetched) {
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

/** Shared, unkeyed: lives while any screen over the detail watches it. */
export const reservationContentStoreProvider = autoDisposeProvider(
  () => new ReservationContentStore(),
  { name: 'reservationContentStoreProvider' },
);
