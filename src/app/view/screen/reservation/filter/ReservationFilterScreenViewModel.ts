import { Pagination, type ReservationFilter, Room } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { RoomSelectScreenArgs } from '@/app/model/navigation';
import {
  type LoginStatusStore,
  loginStatusStoreProvider,
} from '@/app/model/status/LoginStatusStore';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider, autoDisposeProviderFamily } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import {
  type ReservationListStore,
  reservationListStoreProvider,
} from '../list/ReservationListStore';
import {
  type ReservationFilterStore,
  reservationFilterStoreProvider,
} from './ReservationFilterStore';

/** A view model that rebuilds with every state of the stores it is given. */
abstract class StoresViewModel extends ViewModel {
  private readonly removeListeners: (() => void)[];

  protected constructor(stores: readonly { addListener(listener: () => void): () => void }[]) {
    super();
    this.removeListeners = stores.map((store) => store.addListener(() => this.notifyListeners()));
  }

  override dispose(): void {
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

interface _Input {
  onTapClear(): Promise<void>;
  onTapSubmitFilter(close: () => void): Promise<void>;
}

export interface ReservationFilterScreenDependencies {
  readonly loginStatusStore: LoginStatusStore;
  readonly filterStore: ReservationFilterStore;
  readonly listStore: ReservationListStore;
  readonly reservationActionCreator: ReservationActionCreator;
  readonly trackingManager: TrackingManager;
}

/** The filter screen's two commands: clear the choices, or apply them to the list. */
export class ReservationFilterScreenViewModel extends StoresViewModel implements _Input {
  private isProcessing = false;

  constructor(private readonly deps: ReservationFilterScreenDependencies) {
    super([deps.loginStatusStore, deps.filterStore, deps.listStore]);
  }

  /** Only the choices go back to their start; the list keeps its query until a submit. */
  async onTapClear(): Promise<void> {
    await this.deps.reservationActionCreator.clearReservationFilter();
  }

  /**
   * Hands the query to the list, closes the screen and reloads page 1. The reload is the
   * list's own first-page request, so a failed filtered page shows the list's error view
   * with its retry, like any other first page.
   */
  async onTapSubmitFilter(close: () => void): Promise<void> {
    if (this.isProcessing) return;
    this.isProcessing = true;
    try {
      const { reservationActionCreator: creator, listStore } = this.deps;
      const { reservationFilterList, room } = this.deps.filterStore.state;
      const query = await creator.submitReservationFilter(reservationFilterList, room);
      this.deps.trackingManager.logFilterReservation(query.method, query.filter, query.status);
      close();
      if (!this.deps.loginStatusStore.state.user.hasOwner) {
        await creator.fetchReservationList({ isEmptyList: true });
        return;
      }
      const list = listStore.state;
      await creator.fetchReservationList({
        pagination: new Pagination(1, list.pagination.perPage),
        query,
        order: list.reservationOrder,
      });
    } finally {
      this.isProcessing = false;
    }
  }
}

export const reservationFilterScreenViewModelProvider = autoDisposeProvider(
  (ref) =>
    new ReservationFilterScreenViewModel({
      loginStatusStore: ref.watch(loginStatusStoreProvider),
      filterStore: ref.watch(reservationFilterStoreProvider),
      listStore: ref.watch(reservationListStoreProvider),
      reservationActionCreator: ref.read(reservationActionCreatorProvider),
      trackingManager: ref.read(trackingManagerProvider),
    }),
  { name: 'reservationFilterScreenViewModelProvider' },
);

/** One checkbox row: ticked while the store holds an item of its value. */
export class CheckboxFilterItemViewModel extends StoresViewModel {
  constructor(
    private readonly filter: ReservationFilter,
    private readonly filterStore: ReservationFilterStore,
    private readonly creator: ReservationActionCreator,
  ) {
    super([filterStore]);
  }

  get isChecked(): boolean {
    return this.filterStore.state.hasFilter(this.filter);
  }

  onTap(): void {
    this.creator.changeReservationFilter(this.filter).catch(reportUncaughtError);
  }
}

export const checkboxFilterItemViewModelProvider = autoDisposeProviderFamily(
  (ref, filter: ReservationFilter) =>
    new CheckboxFilterItemViewModel(
      filter,
      ref.watch(reservationFilterStoreProvider),
      ref.read(reservationActionCreatorProvider),
    ),
  { name: 'checkboxFilterItemViewModelProvider' },
);

/** The room row: all spaces, or the chosen room; a tap opens the shared room selection. */
export class CellSelectRoomViewModel extends StoresViewModel {
  constructor(
    private readonly router: AppRouterDelegate,
    private readonly filterStore: ReservationFilterStore,
    private readonly creator: ReservationActionCreator,
  ) {
    super([filterStore]);
  }

  private get room(): Room {
    return this.filterStore.state.room;
  }

  get isVisibleAllRoom(): boolean {
    return this.room.id === 0;
  }

  get isVisibleSpecificRoom(): boolean {
    return this.room.id !== 0;
  }

  get roomName(): string {
    return this.room.name;
  }

  get roomImageUrl(): string {
    return this.room.imageUrl;
  }

  onTap(): void {
    const creator = this.creator;
    this.router.navigateWithArgs(
      AppRoutes.roomSelect,
      new RoomSelectScreenArgs(true, this.room, (room) => {
        // No room means all spaces: a new empty room stands for it.
        creator.changeReservationFilterRoom(room ?? new Room()).catch(reportUncaughtError);
      }),
    );
  }
}

export const cellSelectRoomViewModelProvider = autoDisposeProvider(
  (ref) =>
    new CellSelectRoomViewModel(
      ref.read(appRouterProvider),
      ref.watch(reservationFilterStoreProvider),
      ref.read(reservationActionCreatorProvider),
    ),
  { name: 'cellSelectRoomViewModelProvider' },
);
