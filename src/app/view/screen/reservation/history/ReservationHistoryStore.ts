import {
  ReservationHistoryActionContentFetched,
  ReservationHistoryActionReservationStatusTimelineFetched,
} from '@/app/model/action/ReservationHistoryAction';
import { EventStore, type EventAction } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

import type { ContentSource } from '../content/ContentSource';
import { ReservationHistoryState } from './ReservationHistoryState';

/**
 * The history screen's own reservation, apart from the detail's content store, so the
 * detail underneath keeps showing its reservation. Each action replaces only its field.
 */
export class ReservationHistoryStore
  extends EventStore<ReservationHistoryState>
  implements ContentSource
{
  constructor(initialState: ReservationHistoryState = ReservationHistoryState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const state = this.state;
    if (action instanceof ReservationHistoryActionContentFetched) {
      this.state = new ReservationHistoryState(
        action.reservation,
        state.reservationStatusTimelineList,
      );
    } else if (action instanceof ReservationHistoryActionReservationStatusTimelineFetched) {
      this.state = new ReservationHistoryState(
        state.reservation,
        action.reservationStatusTimelineList,
      );
    }
  }
}

/** Lives while the history screen watches it: every opening starts empty. */
export const reservationHistoryStoreProvider = autoDisposeProvider(
  () => new ReservationHistoryStore(),
  { name: 'reservationHistoryStoreProvider' },
);
