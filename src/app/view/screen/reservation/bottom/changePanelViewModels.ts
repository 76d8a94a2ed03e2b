/*
 * Backs the two panels for a pending change of a reservation, one requested by the guest and one
 * by the host. What they show is derived from the content store at each read, and they notify when
 * that store or the busy flag changes. A button getter yields an opener, the opener sets the
 * confirmation dialog, and the positive handler goes through command. That closes the dialog, runs
 * one call under the busy flag and reports the outcome in the snack bar.
 */
import { BillingDiff, Reservation } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily, type Ref } from '@/core/provider';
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

/** Which confirmation of a change panel is open. */
export type ChangePanelDialog = 'none' | 'approve' | 'reject' | 'cancel';

/**
 * Narrowed to the three calls used here, so a test can pass a plain object with just these.
 */
type ChangeCommands = Pick<
  ReservationActionCreator,
  'approveApplyForChange' | 'rejectApplyForChange' | 'cancelApplyForChange'
>;

export interface ChangePanelDependencies {
  readonly texts: TextString;
  readonly contentStore: ReservationContentStore;
  readonly reservationActionCreator: ChangeCommands;
  readonly snackBar: Pick<BasicSnackBarViewModel, 'showSuccess'>;
  /**
   * Must be the same instance for all panels of the screen: only commands that share it exclude
   * one another.
   */
  readonly processing: ReservationPanelProcessing;
}

/**
 * Shared by both panels as the fallback when no request is pending, so repeated reads give the
 * same object.
 */
const emptyReservation = new Reservation();

/** What both change panels share: the shown reservation, the busy flag, one dialog. */
abstract class ChangePanelViewModel extends ViewModel {
  /**
   * A single field, so two confirmations cannot be open at once.
   */
  private dialog: ChangePanelDialog = 'none';
  private readonly removeListeners: (() => void)[];

  protected constructor(protected readonly deps: ChangePanelDependencies) {
    super();
    // The store decides the texts and the busy flag decides the buttons, so a change of either has
    // to redraw the panel.
    const rebuild = () => this.notifyListeners();
    this.removeListeners = [
      deps.contentStore.addListener(rebuild),
      deps.processing.addListener(rebuild),
    ];
  }

  protected get reservation(): Reservation | undefined {
    return this.deps.contentStore.state.reservation;
  }

  get dueDateText(): string {
    return this.deps.texts.formatDueDate(this.reservation?.dueDateForChangeApproval);
  }

  get isProcessing(): boolean {
    return this.deps.processing.isProcessing;
  }

  get openedDialog(): ChangePanelDialog {
    return this.dialog;
  }

  /**
   * Undefined means the button is disabled. The returned function does not check again when
   * pressed; a command confirmed while another runs is stopped later, in run.
   */
  protected opener(dialog: ChangePanelDialog): (() => void) | undefined {
    return this.reservation !== undefined && !this.isProcessing
      ? () => this.openDialog(dialog)
      : undefined;
  }

  onPressedConfirmNegative(): void {
    this.openDialog('none');
  }

  /** One call at a time across the screen; the text tells how it really ended. */
  protected async command(
    call: (commands: ChangeCommands, uid: string) => Promise<boolean>,
    successText: string,
    failureText: string,
  ): Promise<void> {
    // Comes first, so the confirmation closes even if the command is then refused or there is no
    // reservation.
    this.openDialog('none');
    // Kept in a const so that the undefined check below still holds inside the callback.
    const reservation = this.reservation;
    if (reservation === undefined) return;
    const done = await this.deps.processing.run(() =>
      call(this.deps.reservationActionCreator, reservation.uid),
    );
    // Undefined means run refused because another command is busy, so nothing is shown. False is a
    // real answer and must get its failure text, which a plain falsy check would swallow. If the
    // call throws, the error passes through to the caller and no text is shown.
    if (done === undefined) return;
    await this.deps.snackBar.showSuccess(done ? successText : failureText);
  }

  private openDialog(dialog: ChangePanelDialog): void {
    // Setting the dialog that is already set causes no redraw; command relies on this when no
    // confirmation was open.
    if (this.dialog === dialog) return;
    this.dialog = dialog;
    this.notifyListeners();
  }

  override dispose(): void {
    // Both subscriptions go before the base class is disposed, so neither source can call into a
    // disposed view model.
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

/** The guest's change request: what it changes, and the host's answer. */
export class BottomAccordionReceiveReservationApplyForChangeViewModel extends ChangePanelViewModel {
  constructor(deps: ChangePanelDependencies) {
    super(deps);
  }

  /** The shown reservation against the guest's request, always of the latest state. */
  private get diff(): BillingDiff {
    // Either side may be undefined here, yet the getters below read rooms and plans from the
    // result without a check.
    const r = this.reservation;
    return BillingDiff.diff(r, r?.unapprovedReservationFromUser);
  }

  get prevRoomName(): string {
    return this.diff.prevRoom.name;
  }

  get nextRoomName(): string {
    return this.diff.nextRoom.name;
  }

  get isVisibleDiffRoom(): boolean {
    const { prevRoom, nextRoom } = this.diff;
    // An id of 0 stands for a missing room. Going from 1 to 2 is shown; 1 to 1 is not, and neither
    // is 1 to 0, although those ids differ.
    return prevRoom.id !== nextRoom.id && prevRoom.id !== 0 && nextRoom.id !== 0;
  }

  get prevScheduleText(): string {
    return this.deps.texts.formatScheduleStartEnd(this.diff.prevStartedAt, this.diff.prevEndedAt);
  }

  get nextScheduleText(): string {
    return this.deps.texts.formatScheduleStartEnd(this.diff.nextStartedAt, this.diff.nextEndedAt);
  }

  get isVisibleDiffSchedule(): boolean {
    return this.diff.isChangedSchedule;
  }

  get prevPlanName(): string {
    return this.diff.prevPlan.name;
  }

  get nextPlanName(): string {
    return this.diff.nextPlanNameText;
  }

  get isVisibleDiffPlan(): boolean {
    const { prevPlan, nextPlan } = this.diff;
    // Same rule as for rooms: plan 10 to 11 is shown, 10 to 0 is not.
    return prevPlan.id !== nextPlan.id && prevPlan.id !== 0 && nextPlan.id !== 0;
  }

  get reservationForBillingList(): Reservation {
    return this.reservation?.unapprovedReservationFromUser ?? emptyReservation;
  }

  get onPressedApprove(): (() => void) | undefined {
    return this.opener('approve');
  }

  get onPressedReject(): (() => void) | undefined {
    return this.opener('reject');
  }

  onPressedConfirmApprovePositive(): Promise<void> {
    const { texts } = this.deps;
    // command decides whether this call is made at all, so the creator must not be called outside
    // the callback.
    return this.command(
      (commands, uid) => commands.approveApplyForChange(uid),
      texts.changeAcceptedMessage,
      texts.changeApproveFailed,
    );
  }

  onPressedConfirmRejectPositive(): Promise<void> {
    const { texts } = this.deps;
    return this.command(
      (commands, uid) => commands.rejectApplyForChange(uid),
      texts.changeCancelledMessage,
      texts.changeRejectFailed,
    );
  }
}

/** The host's own change request, waiting for the guest; it can be withdrawn. */
export class BottomAccordionSendReservationApplyForChangeViewModel extends ChangePanelViewModel {
  constructor(deps: ChangePanelDependencies) {
    super(deps);
  }

  get reservationForBillingList(): Reservation {
    return this.reservation?.unapprovedReservation ?? emptyReservation;
  }

  get onPressedCancel(): (() => void) | undefined {
    return this.opener('cancel');
  }

  /**
   * Shares its success text with the guest panel's rejection; only the failure texts differ.
   */
  onPressedConfirmCancelPositive(): Promise<void> {
    const { texts } = this.deps;
    return this.command(
      (commands, uid) => commands.cancelApplyForChange(uid),
      texts.changeCancelledMessage,
      texts.changeWithdrawFailed,
    );
  }
}

/**
 * The content store is looked up by reservation uid, while the busy flag's provider takes no key,
 * which is how both panels come to share one flag.
 */
function dependencies(ref: Ref, { texts, reservationUid }: ContentTexts): ChangePanelDependencies {
  return {
    texts,
    contentStore: ref.watch(reservationContentStoreProvider(reservationUid)),
    reservationActionCreator: ref.read(reservationActionCreatorProvider),
    snackBar: ref.watch(basicSnackBarViewModelProvider),
    processing: ref.watch(reservationPanelProcessingProvider),
  };
}

export const bottomAccordionReceiveReservationApplyForChangeViewModelProvider =
  autoDisposeProviderFamily(
    (ref, key: ContentTexts) =>
      new BottomAccordionReceiveReservationApplyForChangeViewModel(dependencies(ref, key)),
    { name: 'bottomAccordionReceiveReservationApplyForChangeViewModelProvider' },
  );

export const bottomAccordionSendReservationApplyForChangeViewModelProvider =
  autoDisposeProviderFamily(
    (ref, key: ContentTexts) =>
      new BottomAccordionSendReservationApplyForChangeViewModel(dependencies(ref, key)),
    { name: 'bottomAccordionSendReservationApplyForChangeViewModelProvider' },
  );
