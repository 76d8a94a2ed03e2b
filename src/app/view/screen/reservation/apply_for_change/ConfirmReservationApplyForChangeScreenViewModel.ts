/*
 * Supplies the texts, row flags and send callback of the change confirmation from the proposal's
 * state. Old values are read from the booked reservation; the new room and plan names come from
 * the selection, while new times, options, prices and the bill come from the dry run and fall back
 * to empty without one. A send passes through the shared sending flag to the update call, then the
 * timeline refresh, and ends by closing two routes and logging, or with a snack bar when refused.
 */
import { Reservation } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import { reservationApplyForChangeActionCreatorProvider } from '@/app/model/action/creator/di/reservationApplyForChangeActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import type { ReservationApplyForChangeActionCreator } from '@/app/model/action/creator/ReservationApplyForChangeActionCreator';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProvider, autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { ReservationPanelProcessing } from '../bottom/ReservationPanelProcessing';
import { ApplyForChangeStoreViewModel } from './ApplyForChangeStoreViewModel';
import {
  type ReservationApplyForChangeStore,
  reservationApplyForChangeStoreProvider,
} from './ReservationApplyForChangeStore';

/**
 * Compared with the booking's phaseText letter for letter; it chooses the tracking event and
 * nothing else.
 */
const INQUIRY_PHASE = 'お問い合わせ';

/** The send's busy flag; it lives with the page, so the change is never sent twice. */
export const applyForChangeSendingProvider = autoDisposeProvider(
  () => new ReservationPanelProcessing(),
  { name: 'applyForChangeSendingProvider' },
);

interface _Input {
  readonly onPressedSend: (() => Promise<void>) | undefined;
}

interface _Output {
  readonly prevRoomName: string;
  readonly nextRoomName: string;
  readonly isVisibleDiffRoom: boolean;
  readonly prevScheduleText: string;
  readonly nextScheduleText: string;
  readonly isVisibleDiffSchedule: boolean;
  readonly prevPlanName: string;
  readonly nextPlanName: string;
  readonly isVisibleDiffPlan: boolean;
  readonly prevOptionText: string;
  readonly nextOptionText: string;
  readonly isVisibleDiffOption: boolean;
  readonly prevPriceText: string;
  readonly nextPriceText: string;
  readonly isVisibleDiffPrice: boolean;
  readonly priceNote: string;
  readonly reservation: Reservation;
}

export interface ConfirmReservationApplyForChangeDependencies {
  readonly texts: TextString;
  readonly store: ReservationApplyForChangeStore;
  readonly applyForChangeActionCreator: Pick<
    ReservationApplyForChangeActionCreator,
    'updateReservation'
  >;
  readonly reservationActionCreator: Pick<
    ReservationActionCreator,
    'fetchReservationStatusTimelineList'
  >;
  readonly trackingManager: Pick<
    TrackingManager,
    'logChangeReservationFormInquiry' | 'logSentReservationEdit'
  >;
  readonly router: Pick<AppRouterDelegate, 'popRoute'>;
  readonly snackBar: Pick<BasicSnackBarViewModel, 'showError'>;
  readonly sending: ReservationPanelProcessing;
}

const emptyReservation = new Reservation();

/** What the proposal changes, the bill the last dry run computed, and the send. */
export class ConfirmReservationApplyForChangeScreenViewModel
  extends ApplyForChangeStoreViewModel
  implements _Input, _Output
{
  constructor(private readonly deps: ConfirmReservationApplyForChangeDependencies) {
    // The sending flag goes to the base class beside the store, because onPressedSend changes with
    // it while the store may stay as it is.
    super(deps.store, [deps.sending]);
  }

  private get before(): Reservation {
    return this.state.beforeReservation;
  }

  private get dryRun(): Reservation | undefined {
    return this.state.dryRunReservation;
  }

  get prevRoomName(): string {
    return this.before.room?.name ?? '';
  }

  get nextRoomName(): string {
    return this.state.room.name;
  }

  /**
   * Compares ids, not names. A booking without a room gives undefined, which differs from a
   * numeric id, so the row shows with an empty old name.
   */
  get isVisibleDiffRoom(): boolean {
    return this.before.room?.id !== this.state.room.id;
  }

  get prevScheduleText(): string {
    return this.deps.texts.formatScheduleStartEnd(this.before.startedAt, this.before.endedAt);
  }

  /**
   * Shows the times the dry run answered with, not the ones picked in the form.
   */
  get nextScheduleText(): string {
    const dryRun = this.dryRun;
    if (dryRun === undefined) return '';
    return this.deps.texts.formatScheduleStartEnd(dryRun.startedAt, dryRun.endedAt);
  }

  get isVisibleDiffSchedule(): boolean {
    return this.state.hasDiffSchedule;
  }

  get prevPlanName(): string {
    return this.before.plan?.name ?? '';
  }

  get nextPlanName(): string {
    return this.state.plan.name;
  }

  get isVisibleDiffPlan(): boolean {
    return this.before.plan?.id !== this.state.plan.id;
  }

  get prevOptionText(): string {
    return this.before.reservedOptionItemList.map((option) => option.name).join('\n');
  }

  /**
   * One name per line: two options give two lines, and no dry run or no options gives an empty
   * string.
   */
  get nextOptionText(): string {
    return (this.dryRun?.reservedOptionItemList ?? []).map((option) => option.name).join('\n');
  }

  get isVisibleDiffOption(): boolean {
    return this.state.hasDiffOptionItem;
  }

  get prevPriceText(): string {
    return this.before.billing?.totalAmountWithTax.text ?? '';
  }

  get nextPriceText(): string {
    return this.dryRun?.billing?.totalAmountWithTax.text ?? '';
  }

  get isVisibleDiffPrice(): boolean {
    return this.state.hasDiffPrice;
  }

  get priceNote(): string {
    return this.dryRun?.billing?.changeDescription ?? '';
  }

  get reservation(): Reservation {
    return this.dryRun ?? emptyReservation;
  }

  get totalPriceText(): string {
    return this.dryRun?.billingTotal ?? '';
  }

  /**
   * The label stays without a dry run, and the text then reads 支払い方法: with nothing after it.
   */
  get paymentMethodText(): string {
    return `${this.deps.texts.detailPaymentMethod}:${this.dryRun?.billing?.paymentMethodText ?? ''}`;
  }

  get isSending(): boolean {
    return this.deps.sending.isProcessing;
  }

  /** Disabled while a send runs: the change goes out once. */
  get onPressedSend(): (() => Promise<void>) | undefined {
    return this.isSending ? undefined : () => this.send();
  }

  /**
   * Ends in one of three ways by what run returns: undefined when another send is under way, false
   * when the update was refused, true when it was accepted.
   */
  private async send(): Promise<void> {
    // Taken before the first await, so later changes in the store alter neither what is sent nor
    // the booking used for the timeline and the tracking choice.
    const state = this.state;
    const before = state.beforeReservation;
    const { deps } = this;
    const sent = await deps.sending.run(async () => {
      const accepted = await deps.applyForChangeActionCreator.updateReservation(state);
      // Inside run, so the button stays disabled until the timeline refresh is done too; a refusal
      // skips the refresh.
      if (accepted) await deps.reservationActionCreator.fetchReservationStatusTimelineList(before);
      return accepted;
    });
    if (sent === undefined) return;
    if (!sent) {
      // The page stays with everything as it was, for another try.
      await deps.snackBar.showError(deps.texts.applySendFailed);
      return;
    }
    // Closes the confirmation and then the page beneath it, each awaited so the second pop starts
    // after the first is done.
    await deps.router.popRoute();
    await deps.router.popRoute();
    // Logged after both pops, so a refused send or one that throws on the way counts as no event.
    if (before.phaseText === INQUIRY_PHASE) deps.trackingManager.logChangeReservationFormInquiry();
    else deps.trackingManager.logSentReservationEdit();
  }
}

/**
 * Store, snack bar and sending flag are watched, the rest only read: those are just called, and a
 * change in them need not rebuild this view model.
 */
export const confirmReservationApplyForChangeScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, texts: TextString) =>
    new ConfirmReservationApplyForChangeScreenViewModel({
      texts,
      store: ref.watch(reservationApplyForChangeStoreProvider),
      applyForChangeActionCreator: ref.read(reservationApplyForChangeActionCreatorProvider),
      reservationActionCreator: ref.read(reservationActionCreatorProvider),
      trackingManager: ref.read(trackingManagerProvider),
      router: ref.read(appRouterProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      sending: ref.watch(applyForChangeSendingProvider),
    }),
  { name: 'confirmReservationApplyForChangeScreenViewModelProvider' },
);
