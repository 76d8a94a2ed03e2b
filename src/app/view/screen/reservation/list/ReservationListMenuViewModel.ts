/*
 * Supplies the menu bar with its sort label and filter icon color and carries out its two taps.
 * Both outputs are computed from the list store's state at each read; nothing is cached here, so a
 * store change only has to trigger a notification. A tap on the filter just navigates, while a tap
 * on the sort order shows a picker, records the chosen order through the action creator and then
 * asks for page 1 again under it.
 */
import { Pagination, ReservationFilter, ReservationOrder } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import {
  type LoginStatusStore,
  loginStatusStoreProvider,
} from '@/app/model/status/LoginStatusStore';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import type { OverlayContext } from '@/app/view/widget/overlay/OverlayHost';
import { ItemPicker } from '@/app/view/widget/picker/ItemPicker';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import { Palette } from '@/core/theme';
import { ViewModel } from '@/core/viewmodel';

import { type ReservationListStore, reservationListStoreProvider } from './ReservationListStore';

export const SORT_DIALOG_TITLE = '並び替え';

/** The orders offered, in the dialog's order. */
export const SORT_ORDERS: readonly ReservationOrder[] = [
  ReservationOrder.messageUpdated(),
  ReservationOrder.created(),
  ReservationOrder.started(),
];

interface _Input {
  onTapFilter(): void;
  onTapSort(context: OverlayContext): Promise<void>;
}

interface _Output {
  readonly orderTypeText: string;
  readonly filterIconColor: string;
}

export interface ReservationListMenuDependencies {
  readonly texts: TextString;
  readonly router: AppRouterDelegate;
  readonly loginStatusStore: LoginStatusStore;
  readonly store: ReservationListStore;
  readonly reservationActionCreator: ReservationActionCreator;
}

/** The row above the list: the filter entry and the sort order. */
export class ReservationListMenuViewModel extends ViewModel implements _Input, _Output {
  private readonly removeListeners: (() => void)[];

  constructor(private readonly deps: ReservationListMenuDependencies) {
    super();
    // One callback serves both stores; the getters read the current state when the bar is drawn
    // again, so no values need passing along.
    const rebuild = () => this.notifyListeners();
    this.removeListeners = [
      deps.loginStatusStore.addListener(rebuild),
      deps.store.addListener(rebuild),
    ];
  }

  get orderTypeText(): string {
    return this.deps.store.state.reservationOrder.getString();
  }

  /** Green while a filter narrows the list. */
  get filterIconColor(): string {
    // The parameter is judged by its content, so a filter that was submitted with no conditions
    // gives the neutral color again.
    const query = this.deps.store.state.reservationFilterQueryParam;
    const palette = Palette.of();
    return ReservationFilter.isFilterQueryParamEmpty(query)
      ? palette.onSurfaceHigh
      : palette.primary;
  }

  onTapFilter(): void {
    this.deps.router.navigate(AppRoutes.reservationFilter);
  }

  async onTapSort(context: OverlayContext): Promise<void> {
    // Built by mapping SORT_ORDERS, so labels and orders match index by index; the picker receives
    // both lists and must not get them in different orders.
    const labels = SORT_ORDERS.map((order) => order.getString());
    const chosen = await new ItemPicker(context, SORT_DIALOG_TITLE, SORT_ORDERS, labels).show();
    const { store, reservationActionCreator: creator } = this.deps;
    if (!this.deps.loginStatusStore.state.user.hasOwner) {
      await creator.fetchReservationList({ isEmptyList: true });
      return;
    }
    // With no order chosen, the current one stays in force and no request is sent.
    if (chosen === undefined) return;
    await creator.changeReservationOrder(chosen);
    // Read after the order change has been awaited, so the page size and filter are those in force
    // now and not from before the dialog. Page 1 is asked for because page numbers counted under
    // the old order mean nothing under the new one: from page 3 with 20 per page the request
    // becomes page 1 with 20.
    const state = store.state;
    await creator.fetchReservationList({
      pagination: new Pagination(1, state.pagination.perPage),
      query: state.reservationFilterQueryParam,
      order: chosen,
    });
  }

  /**
   * The listeners go first; otherwise the stores would keep a reference to this view model and
   * call it after its disposal.
   */
  override dispose(): void {
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

export const reservationListMenuViewModelProvider = autoDisposeProviderFamily(
  (ref, texts: TextString) =>
    new ReservationListMenuViewModel({
      texts,
      router: ref.read(appRouterProvider),
      loginStatusStore: ref.watch(loginStatusStoreProvider),
      store: ref.watch(reservationListStoreProvider),
      reservationActionCreator: ref.read(reservationActionCreatorProvider),
    }),
  { name: 'reservationListMenuViewModelProvider' },
);
