/*
 * Sends the block form for the shown reservation and keeps no form data of its own. Typed text
 * goes through the action creator to the store, and a press reads it back from there. The
 * inherited sendOnce runs the request and supplies the reservation id, while this class adds the
 * request itself, the success message and the failure record.
 */
import { userBlockActionCreatorProvider } from '@/app/model/action/creator/di/userBlockActionCreatorProvider';
import type { UserBlockActionCreator } from '@/app/model/action/creator/UserBlockActionCreator';
import type { AuthRepository } from '@/app/model/repository';
import { authRepositoryProvider } from '@/app/model/repository/di';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import {
  type ContentTexts,
  reservationContentStoreProvider,
} from '@/app/view/screen/reservation/content/ReservationContentStore';
import { basicSnackBarViewModelProvider } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import {
  type DiagnosticsManager,
  diagnosticsManagerProvider,
} from '@/external/tracking/DiagnosticsManager';

import { type GuestFormDependencies, GuestFormViewModel } from '../GuestFormViewModel';
import { type GuestBlockStore, guestBlockStoreProvider } from './GuestBlockStore';

/**
 * Exported, unlike the failure label below, which serves only the diagnostics record.
 */
export const GUEST_BLOCKED_MESSAGE = 'ゲストをブロックしました';
const FAILURE_ACTION = 'ゲストブロック';

export interface GuestBlockScreenDependencies extends GuestFormDependencies<GuestBlockStore> {
  readonly texts: TextString;
  readonly creator: UserBlockActionCreator;
  readonly authRepository: AuthRepository;
  readonly diagnostics: DiagnosticsManager;
}

interface _Input {
  onChangedReasonText(text: string): Promise<void>;
  onPressedPositive(): Promise<void>;
}

interface _Output {
  readonly isProcessing: boolean;
  readonly reasonText: string;
}

/** The block form: sends the ticked reasons and the text; a refusal is also recorded. */
export class GuestBlockScreenViewModel
  extends GuestFormViewModel<GuestBlockStore>
  implements _Input, _Output
{
  /**
   * The base class receives the same object; the reference kept here has the wider type, which
   * adds the creator, the repository and the diagnostics.
   */
  constructor(private readonly deps: GuestBlockScreenDependencies) {
    super(deps);
  }

  async onChangedReasonText(text: string): Promise<void> {
    // Not stored locally, so the text and the ticked reasons sit in one state and are sent
    // together.
    await this.deps.creator.changeBlockReasonText(text);
  }

  async onPressedPositive(): Promise<void> {
    await this.sendOnce({
      send: (reservationId) => {
        // The form is read when the request is made, so the block carries the reasons and the text
        // as they stand at that moment.
        const { userBlockReasonList, reasonText } = this.deps.store.state;
        return this.deps.creator.blockUser(reservationId, userBlockReasonList, reasonText);
      },
      successMessage: GUEST_BLOCKED_MESSAGE,
      // The owner, the action and the text only: never a token or any stored secret.
      onFailed: (message) =>
        this.deps.diagnostics.logFailureToken({
          ownerName: this.deps.authRepository.getOwnerName(),
          action: FAILURE_ACTION,
          errorMessage: message,
        }),
    });
  }
}

/**
 * The form store is the one the tick box list also asks for, so ticks made there are in the state
 * sent here. The content store is looked up by the reservation's uid.
 */
export const guestBlockScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new GuestBlockScreenViewModel({
      texts,
      contentStore: ref.watch(reservationContentStoreProvider(reservationUid)),
      store: ref.watch(guestBlockStoreProvider),
      creator: ref.read(userBlockActionCreatorProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      authRepository: ref.read(authRepositoryProvider),
      diagnostics: ref.read(diagnosticsManagerProvider),
      router: ref.read(appRouterProvider),
    }),
  { name: 'guestBlockScreenViewModelProvider' },
);
