/*
 * Decides the label, colour and destination of the guest tab's block row from the reservation's
 * isBlocked flag. The reservation comes from the content store shared with the base class, and the
 * provider at the end builds one view model for the given texts and reservation.
 */
import { GuestBlockScreenArgs } from '@/app/model/navigation';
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
import { type CustomColorScheme, Palette } from '@/core/theme';

/** The block row: "ブロック" in red for a guest not blocked, "ブロック解除" otherwise. */
export class CellBlockOperationViewModel extends ContentStoreViewModel<ReservationContentStore> {
  constructor(
    private readonly texts: TextString,
    private readonly palette: CustomColorScheme,
    private readonly router: AppRouterDelegate,
    contentStore: ReservationContentStore,
  ) {
    super(contentStore);
  }

  /**
   * No reservation counts as not blocked, so the row then offers to block.
   */
  private get isBlocked(): boolean {
    return this.reservation?.isBlocked ?? false;
  }

  get text(): string {
    return this.isBlocked ? this.texts.guestOperationUnblock : this.texts.guestOperationBlock;
  }

  /**
   * Text, colour and route all ask isBlocked, so the row cannot offer one action and open the
   * other.
   */
  get textColor(): string {
    return this.isBlocked ? this.palette.onSurfaceHigh : this.palette.error;
  }

  /**
   * The flag is read at the tap, not when the row was drawn. The target screen gets only the
   * reservation's uid, which the store has even without a loaded reservation.
   */
  onTap(): void {
    const args = new GuestBlockScreenArgs(this.contentStore.reservationUid);
    this.router.navigateWithArgs(
      this.isBlocked ? AppRoutes.guestUnblock : AppRoutes.guestBlock,
      args,
    );
  }
}

/**
 * The uid picks the content store, so the row follows the reservation it was opened for.
 */
export const cellBlockOperationViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new CellBlockOperationViewModel(
      texts,
      Palette.of(),
      ref.read(appRouterProvider),
      ref.watch(reservationContentStoreProvider(reservationUid)),
    ),
  { name: 'cellBlockOperationViewModelProvider' },
);
