/*
 * Turns a reservation's bill into the strings and the row count that its cells draw. The list and
 * total view models read the reservation from the content store that their providers watch by
 * reservation uid. A row view model never touches that store: its caller hands it a bill and an
 * index. Missing data becomes a count of 0 or blank text, so the cells need no checks of their
 * own.
 */
import { type BillingDetail } from '@/app/entity/larkenhavel';
import { autoDisposeProviderFamily } from '@/core/provider';
import { Data } from '@/core/record';
import type { TextString } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';

import type { ContentSource } from './ContentSource';
import { ContentStoreViewModel } from './ContentStoreViewModel';
import { type ContentTexts, reservationContentStoreProvider } from './ReservationContentStore';

/** The rows of the guest's bill. */
export class GuestBillingListViewModel extends ContentStoreViewModel {
  constructor(
    private readonly texts: TextString,
    contentStore: ContentSource,
  ) {
    super(contentStore);
  }

  /**
   * Nothing is cached here: each read asks the store's current reservation again, so the row count
   * follows a newly fetched bill.
   */
  get billingDetail(): BillingDetail | undefined {
    return this.reservation?.billingDetail(this.texts);
  }

  get billingDetailItemCount(): number {
    return this.billingDetail?.itemList.length ?? 0;
  }
}

export const guestBillingListViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new GuestBillingListViewModel(
      texts,
      ref.watch(reservationContentStoreProvider(reservationUid)),
    ),
  { name: 'guestBillingListViewModelProvider' },
);

export class CellDetailItemViewModelArgs extends Data {
  /**
   * Written as a literal, so it keeps its value even when a bundler shortens the class name.
   */
  static readonly typeName = 'CellDetailItemViewModelArgs';
  constructor(
    readonly billingDetail: BillingDetail,
    readonly index: number,
  ) {
    super();
  }
}

/** One row of the bill: its label and amount. */
export class CellDetailItemViewModel extends ViewModel {
  constructor(private readonly args: CellDetailItemViewModelArgs) {
    super();
  }

  /**
   * An index past the end gives undefined rather than an error: with two items, index 2 reads as a
   * row whose title and text are both empty.
   */
  private get item() {
    return this.args.billingDetail.itemList[this.args.index];
  }

  get title(): string {
    return this.item?.name ?? '';
  }

  get text(): string {
    return this.item?.text ?? '';
  }
}

export const cellDetailItemViewModelProvider = autoDisposeProviderFamily(
  (_ref, args: CellDetailItemViewModelArgs) => new CellDetailItemViewModel(args),
  { name: 'cellDetailItemViewModelProvider' },
);

/** The bill's total with how the guest pays. */
export class CellTotalPriceViewModel extends ContentStoreViewModel {
  constructor(
    private readonly texts: TextString,
    contentStore: ContentSource,
  ) {
    super(contentStore);
  }

  get totalPriceText(): string {
    return this.reservation?.billingTotal ?? '';
  }

  /**
   * The label and the colon stay when the reservation or its billing is absent; only the part
   * after the colon is then blank.
   */
  get paymentMethodText(): string {
    const method = this.reservation?.billing?.paymentMethodText ?? '';
    return `${this.texts.detailPaymentMethod}:${method}`;
  }
}

export const cellTotalPriceViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new CellTotalPriceViewModel(texts, ref.watch(reservationContentStoreProvider(reservationUid))),
  { name: 'cellTotalPriceViewModelProvider' },
);
