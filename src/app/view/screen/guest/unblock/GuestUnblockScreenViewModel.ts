import { userBlockActionCreatorProvider } from '@/app/model/action/creator/di/userBlockActionCreatorProvider';
import type { UserBlockActionCreator } from '@/app/model/action/creator/UserBlockActionCreator';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import {
  type ContentTexts,
  type ReservationContentStore,
  reservationContentStoreProvider,
} from '@/app/view/screen/reservation/content/ReservationContentStore';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';

import { type GuestUnblockStore, guestUnblockStoreProvider } from './GuestUnblockStore';

export const GUEST_UNBLOCKED_MESSAGE = 'ゲストのブロックを解除しました';
export const GUEST_UNBLOCK_FAILED_MESSAGE = 'ゲストブロックの解除に失敗しました';

export interface GuestUnblockScreenDependencies {
  readonly texts: TextString;
  readonly contentStore: ReservationContentStore;
  readonly store: GuestUnblockStore;
  readonly creator: UserBlockActionCreator;
  readonly snackBar: BasicSnackBarViewModel;
  readonly router: AppRouterDelegate;
}

/** The unblock form's sending: one request at a time, the form kept on a failure. */
export class GuestUnblockScreenViewModel extends ViewModel {
  private processing = false;
  private readonly removeStoreListener: () => void;

  constructor(private readonly deps: GuestUnblockScreenDependencies) {
    super();
    this.removeStoreListener = deps.store.addListener(() => this.notifyListeners());
  }

  get isProcessing(): boolean {
    return this.processing;
  }

  get reasonText(): string {
    return this.deps.store.state.reasonText ?? '';
  }

  async onChangedReasonText(text: string): Promise<void> {
    await this.deps.creator.changeUnblockReasonText(text);
  }

  async onPressedPositive(): Promise<void> {
    if (this.processing) return;
    this.setProcessing(true);
    try {
      const reservation = this.deps.contentStore.state.reservation;
      if (!reservation) return;
      const { userUnblockReason, reasonText } = this.deps.store.state;
      const unblocked = await this.deps.creator.unblockUser(
        reservation.id,
        userUnblockReason,
        reasonText,
      );
      if (unblocked) {
        await this.deps.snackBar.showSuccess(GUEST_UNBLOCKED_MESSAGE);
        await this.deps.router.popRoute();
      } else {
        await this.deps.snackBar.showError(GUEST_UNBLOCK_FAILED_MESSAGE);
      }
    } finally {
      this.setProcessing(false);
    }
  }

  private setProcessing(processing: boolean): void {
    this.processing = processing;
    this.notifyListeners();
  }

  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}

export const guestUnblockScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new GuestUnblockScreenViewModel({
      texts,
      contentStore: ref.watch(reservationContentStoreProvider(reservationUid)),
      store: ref.watch(guestUnblockStoreProvider),
      creator: ref.read(userBlockActionCreatorProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      router: ref.read(appRouterProvider),
    }),
  { name: 'guestUnblockScreenViewModelProvider' },
);
