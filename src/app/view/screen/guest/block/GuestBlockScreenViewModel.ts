import { userBlockActionCreatorProvider } from '@/app/model/action/creator/di/userBlockActionCreatorProvider';
import type { UserBlockActionCreator } from '@/app/model/action/creator/UserBlockActionCreator';
import type { AuthRepository } from '@/app/model/repository';
import { authRepositoryProvider } from '@/app/model/repository/di';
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
import {
  type DiagnosticsManager,
  diagnosticsManagerProvider,
} from '@/external/tracking/DiagnosticsManager';

import { type GuestBlockStore, guestBlockStoreProvider } from './GuestBlockStore';

export const GUEST_BLOCKED_MESSAGE = 'ゲストをブロックしました';
const FAILURE_ACTION = 'ゲストブロック';

export interface GuestBlockScreenDependencies {
  readonly texts: TextString;
  readonly contentStore: ReservationContentStore;
  readonly store: GuestBlockStore;
  readonly creator: UserBlockActionCreator;
  readonly snackBar: BasicSnackBarViewModel;
  readonly authRepository: AuthRepository;
  readonly diagnostics: DiagnosticsManager;
  readonly router: AppRouterDelegate;
}

interface _Input {
  onChangedReasonText(text: string): Promise<void>;
  onPressedPositive(): Promise<void>;
}

interface _Output {
  readonly isProcessing: boolean;
  readonly reasonText: string;
}

/** The block form's sending: one request at a time, the form kept on a failure. */
export class GuestBlockScreenViewModel extends ViewModel implements _Input, _Output {
  private processing = false;
  private readonly removeStoreListener: () => void;

  constructor(private readonly deps: GuestBlockScreenDependencies) {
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
    await this.deps.creator.changeBlockReasonText(text);
  }

  async onPressedPositive(): Promise<void> {
    const reservation = this.deps.contentStore.state.reservation;
    if (!reservation || this.processing) return;
    this.setProcessing(true);
    try {
      const { userBlockReasonList, reasonText } = this.deps.store.state;
      const message = await this.deps.creator.blockUser(
        reservation.id,
        userBlockReasonList,
        reasonText,
      );
      if (message === undefined) {
        await this.deps.snackBar.showSuccess(GUEST_BLOCKED_MESSAGE);
        await this.deps.router.popRoute();
        return;
      }
      await this.deps.snackBar.showError(message);
      // The owner, the action and the text only: never a token or any stored secret.
      this.deps.diagnostics.logFailureToken({
        ownerName: this.deps.authRepository.getOwnerName(),
        action: FAILURE_ACTION,
        errorMessage: message,
      });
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
