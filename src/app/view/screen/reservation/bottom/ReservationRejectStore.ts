/*
 * Holds the reject dialog's inputs and changes them on two actions, one for the reason and one for
 * the message. Each action puts a new state object in place that carries the other field over.
 */
import {
  ReservationRejectActionChangeMessage,
  ReservationRejectActionChangeReasonType,
} from '@/app/model/action/ReservationRejectAction';
import { EventStore, type EventAction } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

import { ReservationRejectState } from './ReservationRejectState';

/** The reject dialog's reason and message; lives while the request panel is shown. */
export class ReservationRejectStore extends EventStore<ReservationRejectState> {
  constructor(initialState: ReservationRejectState = new ReservationRejectState()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const state = this.state;
    if (action instanceof ReservationRejectActionChangeReasonType) {
      // Typed text survives a change of reason: "abc" stays here while messageToSend gives '', and
      // is sent again once the free-text reason is back.
      this.state = new ReservationRejectState(action.reasonType, state.rejectReasonMessage);
    } else if (action instanceof ReservationRejectActionChangeMessage) {
      this.state = new ReservationRejectState(state.reservationRejectReasonType, action.message);
    }
  }
}

export const reservationRejectStoreProvider = autoDisposeProvider(
  () => new ReservationRejectStore(),
  { name: 'reservationRejectStoreProvider' },
);
