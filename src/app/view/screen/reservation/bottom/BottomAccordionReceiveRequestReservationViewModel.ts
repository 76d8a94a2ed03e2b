/*
 * Turns the reservation, the reject form and the shared busy state into what the request panel
 * shows, and carries out its actions. Approving and rejecting take two steps: a press opens a
 * dialog, and its confirmation closes it and goes through `send`, which runs the call, logs a
 * success and shows the outcome. Only the open dialog is kept here; the rest is read from the
 * injected objects whenever a getter is asked. Changes in those objects are passed on to this view
 * model's listeners until it is disposed.
 */
import type { Reservation } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { ReservationApplyForChangeScreenArgs } from '@/app/model/navigation';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import {
  type ReservationContentStore,
  type ContentTexts,
  reservationContentStoreProvider,
} from '../content/ReservationContentStore';
import {
  type ReservationPanelProcessing,
  reservationPanelProcessingProvider,
} from './ReservationPanelProcessing';
import {
  type ReservationRejectStore,
  reservationRejectStoreProvider,
} from './ReservationRejectStore';

/** Which confirmation of the panel is open. */
export type RequestPanelDialog = 'none' | 'approve' | 'reject';

interface _Input {
  /**
   * The handlers typed as possibly undefined double as the enabled state of their buttons. The
   * confirm methods are present at all times and so check their conditions themselves.
   */
  readonly onPressedApprove: (() => void) | undefined;
  onPressedConfirmApprovePositive(): Promise<void>;
  onPressedConfirmApproveNegative(): void;
  readonly onPressedReject: (() => void) | undefined;
  onPressedConfirmRejectPositive(): Promise<void>;
  onPressedConfirmRejectNegative(): void;
  readonly onPressedApplyForChange: (() => void) | undefined;
}

interface _Output {
  readonly dueDateText: string;
  readonly isProcessing: boolean;
  readonly openedDialog: RequestPanelDialog;
}

export interface BottomAccordionReceiveRequestReservationDependencies {
  readonly texts: TextString;
  readonly router: AppRouterDelegate;
  readonly contentStore: ReservationContentStore;
  readonly rejectStore: ReservationRejectStore;
  readonly reservationActionCreator: ReservationActionCreator;
  readonly snackBar: BasicSnackBarViewModel;
  readonly trackingManager: TrackingManager;
  /**
   * Holds the busy state outside the view model, so a panel rebuilt during a call still sees it.
   * Giving each view model its own instance would break the one-call rule.
   */
  readonly processing: ReservationPanelProcessing;
}

/** The request panel: approve or reject the guest's request, or propose a change. */
export class BottomAccordionReceiveRequestReservationViewModel
  extends ViewModel
  implements _Input, _Output
{
  private dialog: RequestPanelDialog = 'none';
  /**
   * What `addListener` returned for each source; calling an entry ends that subscription.
   */
  private readonly removeListeners: (() => void)[];

  constructor(private readonly deps: BottomAccordionReceiveRequestReservationDependencies) {
    super();
    const rebuild = () => this.notifyListeners();
    this.removeListeners = [
      deps.contentStore.addListener(rebuild),
      deps.rejectStore.addListener(rebuild),
      deps.processing.addListener(rebuild),
    ];
  }

  private get reservation(): Reservation | undefined {
    return this.deps.contentStore.state.reservation;
  }

  /**
   * A missing reservation and a missing deadline both arrive as undefined and give an empty text.
   */
  get dueDateText(): string {
    return this.deps.texts.formatDueDate(this.reservation?.dueDateForApproval);
  }

  get isProcessing(): boolean {
    return this.deps.processing.isProcessing;
  }

  get openedDialog(): RequestPanelDialog {
    return this.dialog;
  }

  /**
   * Guards the opening of a dialog, not the sending: the state may change while a dialog is open,
   * so the confirm methods look at the reservation again and `send` relies on `processing`.
   */
  private get canStart(): boolean {
    return this.reservation !== undefined && !this.isProcessing;
  }

  get onPressedApprove(): (() => void) | undefined {
    return this.canStart ? () => this.openDialog('approve') : undefined;
  }

  get onPressedReject(): (() => void) | undefined {
    return this.canStart ? () => this.openDialog('reject') : undefined;
  }

  /**
   * Repeats the condition of `canStart` on a local constant, because the compiler can narrow that
   * to a defined value and a getter's result it cannot. The returned handler keeps the reservation
   * it was built with.
   */
  get onPressedApplyForChange(): (() => void) | undefined {
    const reservation = this.reservation;
    if (reservation === undefined || this.isProcessing) return undefined;
    return () =>
      this.deps.router.navigateWithArgs(
        AppRoutes.reservationApplyForChange,
        ReservationApplyForChangeScreenArgs.reservation(reservation),
      );
  }

  onPressedConfirmApproveNegative(): void {
    this.openDialog('none');
  }

  onPressedConfirmRejectNegative(): void {
    this.openDialog('none');
  }

  /**
   * The dialog closes before anything is sent, so it is also gone when there is no reservation and
   * the method returns without a call.
   */
  async onPressedConfirmApprovePositive(): Promise<void> {
    this.openDialog('none');
    const reservation = this.reservation;
    if (reservation === undefined) return;
    const { reservationActionCreator: creator, trackingManager, texts } = this.deps;
    await this.send(
      () => creator.confirmRequestReservation(reservation.uid),
      () => trackingManager.logApproveReservation(),
      texts.approvedMessage,
    );
  }

  async onPressedConfirmRejectPositive(): Promise<void> {
    this.openDialog('none');
    const reservation = this.reservation;
    if (reservation === undefined) return;
    const { reservationActionCreator: creator, trackingManager, texts } = this.deps;
    // Choosing a reason is not required. `messageToSend` is not simply what was typed: after
    // "都合により" under "その他" and a switch to the spam reason, it is empty.
    const form = this.deps.rejectStore.state;
    await this.send(
      () =>
        creator.rejectRequestReservation(
          reservation.uid,
          form.reservationRejectReasonType,
          form.messageToSend,
        ),
      () => trackingManager.logRejectReservation(),
      texts.rejectedMessage,
    );
  }

  /** One call at a time across the screen; the empty answer alone means success. */
  private async send(
    call: () => Promise<string>,
    logSuccess: () => void,
    successText: string,
  ): Promise<void> {
    // Undefined means that another call was still running and this one was not started. Nothing is
    // logged or shown then; the running call reports its own outcome.
    const answer = await this.deps.processing.run(call);
    if (answer === undefined) return;
    // With '' the event is logged and `successText` appears. With a text such as "失敗しました" nothing
    // is logged and that text itself is shown.
    if (answer === '') logSuccess();
    await this.deps.snackBar.showSuccess(answer === '' ? successText : answer);
  }

  private openDialog(dialog: RequestPanelDialog): void {
    // Setting the value it already has notifies nobody, for example when a confirmation is sent
    // with no dialog open.
    if (this.dialog === dialog) return;
    this.dialog = dialog;
    this.notifyListeners();
  }

  /**
   * Subscriptions end before the base class is disposed, so a later store change cannot reach a
   * disposed view model.
   */
  override dispose(): void {
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

/**
 * The content store is looked up by reservation uid, whereas the reject store and the processing
 * object come from providers without a key and are not separate per reservation. A newly built
 * view model starts with no dialog open.
 */
export const bottomAccordionReceiveRequestReservationViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new BottomAccordionReceiveRequestReservationViewModel({
      texts,
      router: ref.read(appRouterProvider),
      contentStore: ref.watch(reservationContentStoreProvider(reservationUid)),
      rejectStore: ref.watch(reservationRejectStoreProvider),
      reservationActionCreator: ref.read(reservationActionCreatorProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      trackingManager: ref.read(trackingManagerProvider),
      processing: ref.watch(reservationPanelProcessingProvider),
    }),
  { name: 'bottomAccordionReceiveRequestReservationViewModelProvider' },
);
