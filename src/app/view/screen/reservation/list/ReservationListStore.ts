import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import {
  ReservationActionContentFetched,
  ReservationActionFilterSubmit,
  ReservationActionListFetched,
  ReservationActionListFetchFailed,
  ReservationActionListFirstFetch,
  ReservationActionListMoreFetch,
  ReservationActionListMoreFetched,
  ReservationActionOrderChanged,
} from '@/app/model/action/ReservationAction';
import { ReservationApplyForChangeActionReservationUpdated } from '@/app/model/action/ReservationApplyForChangeAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { ReservationListState, withoutRepeats } from './ReservationListState';

/**
 * The host's reservation list, kept for the life of the application so the rows, the
 * order and the filter survive a new home page.
 *
 * `isDataFetching` follows the list's own pages only: the network start of other
 * screens' requests is not taken here, so their requests never block paging. A failed
 * page is kept as `isFetchFailed` until the next page is asked for.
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
        isFetchFailed: false,
      });
    } else if (action instanceof ReservationActionListMoreFetch) {
      this.state = state.copyWith({ isDataFetching: true, isFetchFailed: false });
    } else if (action instanceof ReservationActionListFetchFailed) {
      this.state = state.copyWith({ isDataFetching: false, isFetchFailed: true });
    } else if (
      (action instanceof ReservationActionListFetched ||
        action instanceof ReservationActionListMoreFetched) &&
      !state.isDataFetching
    ) {
      // Not asked for (an answer on its way at logout): another account's rows stay out.
      return;
    } else if (action instanceof ReservationActionListFetched) {
      this.state = state.copyWith({
        isDataEnded: state.pagination.isDataEnded(action.reservationList),
        isDataFetching: false,
        isFirstLoaded: true,
        reservationList: withoutRepeats([], action.reservationList),
        pagination: action.pagination,
        isFetchFailed: false,
      });
    } else if (action instanceof ReservationActionListMoreFetched) {
      this.state = state.copyWith({
        isDataEnded: state.pagination.isDataEnded(action.reservationList),
        isDataFetching: false,
        reservationList: withoutRepeats(state.reservationList, action.reservationList),
        pagination: action.pagination,
        isFetchFailed: false,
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
