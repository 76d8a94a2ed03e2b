import type { Reservation } from '@/app/entity/larkenhavel';
import { Pagination } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import {
  type ReservationListFetchTracker,
  reservationListFetchTrackerProvider,
} from './ReservationListFetchTracker';
import { type ReservationListStore, reservationListStoreProvider } from './ReservationListStore';

interface _Input {
  onRefresh(): Promise<void>;
  onTouchedScrollBottom(): Promise<void>;
}

interface _Output {
  readonly itemCount: number;
  reservationAt(index: number): Reservation;
  isShowShrinkBox(index: number): boolean;
}

/** The rows of the list, the pull to refresh and the next page at the bottom. */
export class ReservationListViewModel extends ViewModel implements _Input, _Output {
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly store: ReservationListStore,
    private readonly tracker: ReservationListFetchTracker,
    private readonly reservationActionCreator: ReservationActionCreator,
  ) {
    super();
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  get reservationList(): readonly Reservation[] {
    return this.store.state.reservationList;
  }

  /** The rows and one empty row after them. */
  get itemCount(): number {
    return this.store.state.reservationList.length + 1;
  }

  reservationAt(index: number): Reservation {
    return this.store.state.reservationList[index]!;
  }

  isShowShrinkBox(index: number): boolean {
    return index === this.store.state.reservationList.length;
  }

  async onRefresh(): Promise<void> {
    const { reservationOrder: order, reservationFilterQueryParam: query } = this.store.state;
    await this.tracker.fetchFirstPage(() =>
      this.reservationActionCreator.fetchReservationList({ order, query }),
    );
  }

  async onTouchedScrollBottom(): Promise<void> {
    const state = this.store.state;
    if (state.isDataFetching || state.isDataEnded || this.tracker.isFetching) return;
    const { page, perPage } = state.pagination;
    await this.tracker.fetchNextPage(() =>
      this.reservationActionCreator.fetchReservationList({
        pagination: new Pagination(page + 1, perPage),
        order: state.reservationOrder,
        query: state.reservationFilterQueryParam,
      }),
    );
  }

  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}

export const reservationListViewModelProvider = autoDisposeProvider(
  (ref) =>
    new ReservationListViewModel(
      ref.watch(reservationListStoreProvider),
      ref.read(reservationListFetchTrackerProvider),
      ref.read(reservationActionCreatorProvider),
    ),
  { name: 'reservationListViewModelProvider' },
);
