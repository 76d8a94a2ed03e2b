import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import {
  ReservationActionFilterChanged,
  ReservationActionFilterClear,
  ReservationActionFilterRoomChanged,
} from '@/app/model/action/ReservationAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { ReservationFilterState } from './ReservationFilterState';

/**
 * The filter choices, kept for the life of the application so they are still ticked at
 * the next opening. Logout clears them: the next account must never send the previous
 * account's room in its own query.
 */
export class ReservationFilterStore extends EventStore<ReservationFilterState> {
  constructor(initialState: ReservationFilterState = ReservationFilterState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    if (action instanceof ReservationActionFilterChanged) {
      this.state = this.state.toggleReservationFilter(action.filter);
    } else if (action instanceof ReservationActionFilterRoomChanged) {
      this.state = this.state.withRoom(action.room);
    } else if (
      action instanceof ReservationActionFilterClear ||
      action instanceof LogoutActionSuccess
    ) {
      this.state = ReservationFilterState.initial();
    }
  }
}

export const reservationFilterStoreProvider = provider(() => new ReservationFilterStore(), {
  name: 'reservationFilterStoreProvider',
});
