/*
 * Backs the unblock form: it turns typed text into a stored value and a button press into one
 * unblock request. The typed text goes out through the action creator and is read back from the
 * store's state when the request is built, so the store is the one source of what is sent. The
 * reservation id is supplied by sendOnce, inherited from GuestFormViewModel, together with the
 * handling of the outcome message.
 */
import { userBlockActionCreatorProvider } from '@/app/model/action/creator/di/userBlockActionCreatorProvider';
import type { UserBlockActionCreator } from '@/app/model/action/creator/UserBlockActionCreator';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import {
  type ContentTexts,
  reservationContentStoreProvider,
} from '@/app/view/screen/reservation/content/ReservationContentStore';
import { basicSnackBarViewModelProvider } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';

import { type GuestFormDependencies, GuestFormViewModel } from '../GuestFormViewModel';
import { type GuestUnblockStore, guestUnblockStoreProvider } from './GuestUnblockStore';

export const GUEST_UNBLOCKED_MESSAGE = 'ゲストのブロックを解除しました';
export const GUEST_UNBLOCK_FAILED_MESSAGE = 'ゲストブロックの解除に失敗しました';

export interface GuestUnblockScreenDependencies extends GuestFormDependencies<GuestUnblockStore> {
  readonly texts: TextString;
  readonly creator: UserBlockActionCreator;
}

/** The unblock form: sends the reason and the text. */
export class GuestUnblockScreenViewModel extends GuestFormViewModel<GuestUnblockStore> {
  /**
   * The dependencies are kept here as well as passed to super, because the methods below need the
   * creator, which GuestFormDependencies is extended with here.
   */
  constructor(private readonly deps: GuestUnblockScreenDependencies) {
    super(deps);
  }

  async onChangedReasonText(text: string): Promise<void> {
    await this.deps.creator.changeUnblockReasonText(text);
  }

  async onPressedPositive(): Promise<void> {
    await this.sendOnce({
      send: async (reservationId) => {
        // Read when send runs, not when the view model is built, so the request carries the latest
        // stored reason and text.
        const { userUnblockReason, reasonText } = this.deps.store.state;
        const unblocked = await this.deps.creator.unblockUser(
          reservationId,
          userUnblockReason,
          reasonText,
        );
        // The return value is the failure message, so undefined means success. An unblockUser
        // result of false yields GUEST_UNBLOCK_FAILED_MESSAGE.
        return unblocked ? undefined : GUEST_UNBLOCK_FAILED_MESSAGE;
      },
      successMessage: GUEST_UNBLOCKED_MESSAGE,
    });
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
