/*
 * Holds the state of the refund panel and sends the refund. Typed text is filtered to digits and
 * kept both as text and as a parsed Price; onPressedRefund then hands out a callback that opens
 * the confirm step, or undefined while a refund can't be started. Confirming closes the dialog,
 * runs the refund through the processing object and reports the outcome in the snack bar.
 * Reservation data is read from the content store on access, and changes in the store or in the
 * processing state are passed on to this model's listeners.
 */
import { Price, type Reservation } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';

import {
  type ContentTexts,
  type ReservationContentStore,
  reservationContentStoreProvider,
} from '../content/ReservationContentStore';
import {
  type ReservationPanelProcessing,
  reservationPanelProcessingProvider,
} from './ReservationPanelProcessing';

export interface BottomAccordionRefundDependencies {
  readonly texts: TextString;
  readonly contentStore: ReservationContentStore;
  readonly reservationActionCreator: ReservationActionCreator;
  readonly snackBar: BasicSnackBarViewModel;
  readonly processing: ReservationPanelProcessing;
}

interface _Input {
  onChangedRefundPrice(text: string): void;
  /**
   * A property rather than a method because its absence carries meaning: undefined tells the view
   * that the refund can't be started now.
   */
  readonly onPressedRefund: (() => void) | undefined;
  onPressedConfirmRefundPositive(): Promise<void>;
  onPressedConfirmRefundNegative(): void;
}

interface _Output {
  readonly refundPriceText: string;
  readonly guestName: string;
  readonly priceAmountText: string;
  readonly isProcessing: boolean;
  readonly isConfirmOpen: boolean;
}

/** Only the digits 0-9 reach the amount field. */
export function refundDigitsOnly(text: string): string {
  // Other characters are dropped, not rejected: "12,000" becomes "12000", "-5" becomes "5", and
  // text without digits becomes the empty string.
  return text.replace(/[^0-9]/g, '');
}

/** The refund panel of a guest-cancelled reservation: the amount, capped at what was paid. */
export class BottomAccordionRefundViewModel extends ViewModel implements _Input, _Output {
  private refundPrice = new Price();
  /**
   * Kept beside the parsed price so that an empty field can be told apart from an entered amount;
   * hasRefundPrice tests this text, not the price.
   */
  private amountText = '';
  private confirmOpen = false;
  private readonly removeListeners: (() => void)[];

  constructor(private readonly deps: BottomAccordionRefundDependencies) {
    super();
    const rebuild = () => this.notifyListeners();
    this.removeListeners = [
      deps.contentStore.addListener(rebuild),
      deps.processing.addListener(rebuild),
    ];
  }

  private get reservation(): Reservation | undefined {
    return this.deps.contentStore.state.reservation;
  }

  /** What the field holds: the view opens on it, so what is sent is what is shown. */
  get typedAmount(): string {
    return this.amountText;
  }

  get hasRefundPrice(): boolean {
    return this.amountText !== '';
  }

  get refundPriceText(): string {
    return this.refundPrice.text;
  }

  get guestName(): string {
    return this.reservation?.user?.contactName ?? '';
  }

  get priceAmountText(): string {
    return this.reservation?.billing?.totalAmountWithTax.text ?? '';
  }

  get isProcessing(): boolean {
    return this.deps.processing.isProcessing;
  }

  get isConfirmOpen(): boolean {
    return this.confirmOpen;
  }

  get confirmText(): string {
    return this.deps.texts.formatConfirmRefund(this.guestName, this.refundPriceText);
  }

  onChangedRefundPrice(text: string): void {
    this.amountText = refundDigitsOnly(text);
    this.refundPrice = new Price().tryParse(this.amountText);
    this.notifyListeners();
  }

  get onPressedRefund(): (() => void) | undefined {
    const reservation = this.reservation;
    if (reservation === undefined || this.isProcessing || !this.hasRefundPrice) return undefined;
    // A missing bill counts as 0 paid, which refuses amounts above zero. The cap is inclusive:
    // with 12000 paid, an entry of 12000 yields the callback and 12001 yields undefined.
    const paid = reservation.billing?.totalAmountWithTax.value ?? 0;
    if (this.refundPrice.value > paid) return undefined;
    return () => this.setConfirmOpen(true);
  }

  onPressedConfirmRefundNegative(): void {
    this.setConfirmOpen(false);
  }

  async onPressedConfirmRefundPositive(): Promise<void> {
    this.setConfirmOpen(false);
    const reservation = this.reservation;
    if (reservation === undefined) return;
    // Typing replaces refundPrice with a new Price, so this reference keeps the amount that was
    // confirmed even if the field changes while the request runs.
    const amount = this.refundPrice;
    const { reservationActionCreator: creator, snackBar, texts } = this.deps;
    const refunded = await this.deps.processing.run(() =>
      creator.refundReservation(reservation.uid, amount),
    );
    // Refused: another command of the screen is running.
    if (refunded === undefined) return;
    await snackBar.showSuccess(refunded ? texts.refundDoneMessage : texts.refundFailedMessage);
  }

  private setConfirmOpen(open: boolean): void {
    // Closing a dialog that is already closed notifies nobody, which spares the view a needless
    // rebuild.
    if (this.confirmOpen === open) return;
    this.confirmOpen = open;
    this.notifyListeners();
  }

  override dispose(): void {
    // Both subscriptions end before the base class is disposed, so a later store or processing
    // change can't reach this model through rebuild.
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

/**
 * The content store is picked by reservationUid, but the processing provider takes no argument, so
 * commands of other panels that use it are serialized with the refund.
 */
export const bottomAccordionRefundViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new BottomAccordionRefundViewModel({
      texts,
      contentStore: ref.watch(reservationContentStoreProvider(reservationUid)),
      reservationActionCreator: ref.read(reservationActionCreatorProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      processing: ref.watch(reservationPanelProcessingProvider),
    }),
  { name: 'bottomAccordionRefundViewModelProvider' },
);
