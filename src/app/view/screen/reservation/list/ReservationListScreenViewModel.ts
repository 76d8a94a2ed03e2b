import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import {
  type LoginStatusStore,
  loginStatusStoreProvider,
} from '@/app/model/status/LoginStatusStore';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { type ReservationListStore, reservationListStoreProvider } from './ReservationListStore';

interface _Input {
  initState(): Promise<void>;
  onPressedRetry(): Promise<void>;
}

interface _Output {
  readonly isFirstLoading: boolean;
  readonly isDataFetched: boolean;
  readonly isVisibleEmpty: boolean;
  readonly isVisibleError: boolean;
}

/** The list page: which of placeholder, rows, empty text or error view shows. */
export class ReservationListScreenViewModel extends ViewModel implements _Input, _Output {
  private readonly removeListeners: (() => void)[];
  /** The page opened before the signed-in user was known; it asks once the user is. */
  private awaitingUser = false;

  constructor(
    private readonly loginStatusStore: LoginStatusStore,
    private readonly store: ReservationListStore,
    private readonly reservationActionCreator: ReservationActionCreator,
  ) {
    super();
    const rebuild = () => this.notifyListeners();
    this.removeListeners = [
      loginStatusStore.addListener(() => {
        this.startWhenUserKnown();
        rebuild();
      }),
      store.addListener(rebuild),
    ];
  }

  private get isEmptyBeforeFirstPage(): boolean {
    const state = this.store.state;
    return !state.isFirstLoaded && state.reservationList.length === 0;
  }

  get isFirstLoading(): boolean {
    return this.isEmptyBeforeFirstPage && !this.isVisibleError;
  }

  get isDataFetched(): boolean {
    return this.store.state.reservationList.length > 0;
  }

  get isVisibleEmpty(): boolean {
    const state = this.store.state;
    return state.reservationList.length === 0 && state.isFirstLoaded;
  }

  /** The first page failed and no other first page is on its way. */
  get isVisibleError(): boolean {
    const state = this.store.state;
    return this.isEmptyBeforeFirstPage && state.isFetchFailed && !state.isDataFetching;
  }

  /** Rows kept from an earlier page are shown as they are; nothing is asked again. */
  async initState(): Promise<void> {
    if (this.store.state.reservationList.length > 0) return;
    // Right after a sign-in the home page opens before the login check has set the user.
    if (this.loginStatusStore.state.user.id === 0) {
      this.awaitingUser = true;
      return;
    }
    await this.fetchFirstPage(false);
  }

  private startWhenUserKnown(): void {
    if (!this.awaitingUser || this.loginStatusStore.state.user.id === 0) return;
    this.awaitingUser = false;
    this.fetchFirstPage(false).catch(reportUncaughtError);
  }

  /** Asks again with the order and filter in force. */
  async onPressedRetry(): Promise<void> {
    await this.fetchFirstPage(true);
  }

  private fetchFirstPage(keepConditions: boolean): Promise<void> {
    const creator = this.reservationActionCreator;
    // A host without an owner account has no reservations to ask for.
    if (!this.loginStatusStore.state.user.hasOwner) {
      return creator.fetchReservationList({ isEmptyList: true });
    }
    const { reservationOrder: order, reservationFilterQueryParam: query } = this.store.state;
    return creator.fetchReservationList(keepConditions ? { order, query } : {});
  }

  override dispose(): void {
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

export const reservationListScreenViewModelProvider = autoDisposeProvider(
  (ref) =>
    new ReservationListScreenViewModel(
      ref.watch(loginStatusStoreProvider),
      ref.watch(reservationListStoreProvider),
      ref.read(reservationActionCreatorProvider),
    ),
  { name: 'reservationListScreenViewModelProvider' },
);
