import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import {
  ReservationActionContentFetched,
  ReservationActionFilterSubmit,
  ReservationActionListFetched,
  ReservationActionListFirstFetch,
  ReservationActionListMoreFetched,
  ReservationActionOrderChanged,
} from '@/app/model/action/ReservationAction';
import { ReservationApplyForChangeActionReservationUpdated } from '@/app/model/action/ReservationApplyForChangeAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { ReservationListState } from './ReservationListState';

/**
 * The host's reservation list, kept for the life of the application so the rows, the
 * order and the filter survive a new home page.
 *
 * `isDataFetching` follows the list's own first page only: the network start of other
 * screens' requests is not taken here, so their requests never block paging. Paging
 * itself is guarded by `ReservationListFetchTracker`, which sees each request end.
 */
export class ReservationListStore extends EventStore<ReservationListState> {
  constructor(initialState: ReservationListState = ReservationListState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const state = this.state;
    if (action instanceof ReservationActionListFirstFetch) {
      this.state = state.copyWith({
        isDataEnded: false,
        isDataFetching: true,
        isFirstLoaded: false,
        reservationList: Object.freeze([]),
      });
    } else if (action instanceof ReservationActionListFetched) {
      this.state = state.copyWith({
        isDataEnded: state.pagination.isDataEnded(action.reservationList),
        isDataFetching: false,
        isFirstLoaded: true,
        reservationList: action.reservationList,
        pagination: action.pagination,
      });
    } else if (action instanceof ReservationActionListMoreFetched) {
      this.state = state.copyWith({
        isDataEnded: state.pagination.isDataEnded(action.reservationList),
        isDataFetching: false,
        reservationList: Object.freeze([...state.reservationList, ...action.reservationList]),
        pagination: action.pagination,
      });
    } else if (action instanceof ReservationActionOrderChanged) {
      this.state = state.copyWith({ reservationOrder: action.order });
    } else if (action instanceof ReservationActionFilterSubmit) {
      this.state = state.copyWith({
        reservationFilterQueryParam: action.reservationFilterQueryParam,
      });
    } else if (
      action instanceof ReservationActionContentFetched ||
      action instanceof ReservationApplyForChangeActionReservationUpdated
    ) {
      this.state = state.replaceReservation(action.reservation);
    } else if (action instanceof LogoutActionSuccess) {
      this.state = ReservationListState.initial();
    }
  }
}

export const reservationListStoreProvider = provider(() => new ReservationListStore(), {
  name: 'reservationListStoreProvider',
});
