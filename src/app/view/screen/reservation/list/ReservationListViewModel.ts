/*
 * Turns the state of the reservation list store into rows and paging for the list, and keeps no
 * rows of its own. A gesture goes out through the action creator, its answer comes back into the
 * store as an action, and the store listener then tells the view to draw again. The store's
 * fetching, ended and failed flags decide whether reaching the bottom becomes a request.
 */
import type { Reservation } from '@/app/entity/larkenhavel';
import { Pagination } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { type ReservationListStore, reservationListStoreProvider } from './ReservationListStore';

interface _Input {
  onRefresh(): Promise<void>;
  onTouchedScrollBottom(): Promise<void>;
  onPressedRetryNextPage(): Promise<void>;
}

interface _Output {
  readonly itemCount: number;
  readonly isVisibleNextPageRetry: boolean;
  reservationAt(index: number): Reservation;
  isShowShrinkBox(index: number): boolean;
}

/** The rows of the list, the pull to refresh and the next page at the bottom. */
export class ReservationListViewModel extends ViewModel implements _Input, _Output {
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly store: ReservationListStore,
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
    // Valid only below the row count: with 40 rows itemCount is 41, and index 40 is the extra row,
    // so check isShowShrinkBox first.
    return this.store.state.reservationList[index]!;
  }

  isShowShrinkBox(index: number): boolean {
    return index === this.store.state.reservationList.length;
  }

  /** A later page failed: the last row offers to ask again instead of the scroll. */
  get isVisibleNextPageRetry(): boolean {
    const state = this.store.state;
    // isFirstLoaded keeps a failed page 1 out of here, because the first fetch sets it to false
    // and only a page 1 answer sets it back.
    return state.isFetchFailed && state.isFirstLoaded && !state.isDataFetching;
  }

  async onRefresh(): Promise<void> {
    const { reservationOrder: order, reservationFilterQueryParam: query } = this.store.state;
    // No pagination is passed, so the list starts over from page 1.
    await this.reservationActionCreator.fetchReservationList({ order, query });
  }

  /** After a failed page the scroll asks nothing: the retry row does. */
  async onTouchedScrollBottom(): Promise<void> {
    const state = this.store.state;
    if (state.isDataFetching || state.isDataEnded || state.isFetchFailed) return;
    await this.fetchNextPage();
  }

  async onPressedRetryNextPage(): Promise<void> {
    if (!this.isVisibleNextPageRetry) return;
    await this.fetchNextPage();
  }

  private fetchNextPage(): Promise<void> {
    const state = this.store.state;
    const { page, perPage } = state.pagination;
    // The store moves its pagination only when an answer is taken, so a failed page 2 is asked for
    // again as page 2, not 3.
    return this.reservationActionCreator.fetchReservationList({
      pagination: new Pagination(page + 1, perPage),
      order: state.reservationOrder,
      query: state.reservationFilterQueryParam,
    });
  }

  override dispose(): void {
    // The store outlives this view model and would otherwise go on calling it after disposal.
    this.removeStoreListener();
    super.dispose();
  }
}

export const reservationListViewModelProvider = autoDisposeProvider(
  (ref) =>
    new ReservationListViewModel(
      ref.watch(reservationListStoreProvider),
      ref.read(reservationActionCreatorProvider),
    ),
  { name: 'reservationListViewModelProvider' },
);
