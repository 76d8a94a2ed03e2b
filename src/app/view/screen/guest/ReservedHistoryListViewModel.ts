import type { Reservation } from '@/app/entity/larkenhavel';
import { ReservationHistoryScreenArgs } from '@/app/model/navigation';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { ContentStoreViewModel } from '@/app/view/screen/reservation/content/ContentStoreViewModel';
import {
  type ContentTexts,
  type ReservationContentStore,
  reservationContentStoreProvider,
} from '@/app/view/screen/reservation/content/ReservationContentStore';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';

/** How many earlier reservations the list shows; the backend pages by this size. */
export const RESERVED_HISTORY_PAGE_SIZE = 10;

interface _Output {
  readonly isVisibleLoading: boolean;
  readonly isVisibleEmpty: boolean;
  readonly isVisibleList: boolean;
  readonly isVisibleOtherCount: boolean;
  readonly itemCount: number;
  readonly otherCountText: string;
  isShowOtherCount(index: number): boolean;
}

/**
 * The guest's earlier reservations at this host's spaces: at most ten rows, then
 * "ほかN件" for the ones not listed. `count` is the number found, on every item.
 */
export class ReservedHistoryListViewModel
  extends ContentStoreViewModel<ReservationContentStore>
  implements _Output
{
  constructor(
    private readonly texts: TextString,
    contentStore: ReservationContentStore,
    private readonly router: AppRouterDelegate,
  ) {
    super(contentStore);
  }

  private get list(): readonly Reservation[] | undefined {
    return this.contentStore.state.reservedByUserReservationList;
  }

  get isVisibleLoading(): boolean {
    return this.list === undefined;
  }

  get isVisibleEmpty(): boolean {
    return this.list !== undefined && this.list.length === 0;
  }

  get isVisibleList(): boolean {
    return this.list !== undefined && this.list.length > 0;
  }

  get isVisibleOtherCount(): boolean {
    const first = this.list?.[0];
    return first !== undefined && first.count > RESERVED_HISTORY_PAGE_SIZE;
  }

  /** The listed items: never more than ten, never more than the page holds. */
  get items(): readonly Reservation[] {
    return (this.list ?? []).slice(0, RESERVED_HISTORY_PAGE_SIZE);
  }

  get itemCount(): number {
    return this.items.length + (this.isVisibleOtherCount ? 1 : 0);
  }

  get otherCountText(): string {
    if (!this.isVisibleOtherCount) return '';
    const first = this.list![0]!;
    // Counted from the rows really shown, so a short page never hides reservations.
    return this.texts.formatOtherCount(String(first.count - this.items.length));
  }

  isShowOtherCount(index: number): boolean {
    return this.isVisibleOtherCount && index + 1 === this.itemCount;
  }

  onTapItem(index: number): void {
    const reservation = this.items[index];
    if (!reservation) return;
    this.router.navigateWithArgs(
      AppRoutes.reservationHistory,
      new ReservationHistoryScreenArgs(reservation),
    );
  }
}

export const reservedHistoryListViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new ReservedHistoryListViewModel(
      texts,
      ref.watch(reservationContentStoreProvider(reservationUid)),
      ref.read(appRouterProvider),
    ),
  { name: 'reservedHistoryListViewModelProvider' },
);
