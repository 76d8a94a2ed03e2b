/*
 * Holds the state of the cancellation form and sends the cancellation. The setters replace the
 * state with a new `ReservationCancelState`, whose `isValid` decides whether `onPressedSave` goes
 * ahead. A save raises the sending flag, awaits the action creator, lowers the flag, and then
 * either reports success and pops the route or reports the failure. `CANCEL_REASONS` ties labels,
 * menu positions and wire numbers together, for reading as well as for setting.
 */
import {
  ReservationCancelReasonType,
  ReservationCancelReasonTypeValue as V,
} from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import type { ReservationCancelScreenArgs } from '@/app/model/navigation';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily } from '@/core/provider';
import { type TextString, TextStringJa } from '@/core/res';
import { StateHolder } from '@/core/viewmodel';

import { ReservationCancelState } from './ReservationCancelState';

/** The reasons in menu order; a reason's wire number is its position. */
const CANCEL_REASONS: readonly ReservationCancelReasonType[] = [
  new ReservationCancelReasonType(V.none, '選択してください'),
  new ReservationCancelReasonType(V.doubleBooking, '他の予約と重なってしまったため'),
  new ReservationCancelReasonType(V.schedule, '日程が変更になった、料金を変更したいため'),
  new ReservationCancelReasonType(
    V.accident,
    'ご自身に関する特別な事情（重篤な病気、事故、自然災害など）',
  ),
  new ReservationCancelReasonType(V.applyFromGuest, 'ゲストにキャンセルを頼まれたた'),
  new ReservationCancelReasonType(V.other, 'その他'),
];

export interface ReservationCancelScreenDependencies {
  readonly args: ReservationCancelScreenArgs;
  readonly texts: TextString;
  readonly reservationActionCreator: ReservationActionCreator;
  readonly snackBar: BasicSnackBarViewModel;
  readonly router: AppRouterDelegate;
}

/** The cancellation of one reservation: one state replaced whole, one send at a time. */
export class ReservationCancelScreenViewModel extends StateHolder<ReservationCancelState> {
  private sending = false;

  constructor(private readonly deps: ReservationCancelScreenDependencies) {
    super(new ReservationCancelState());
  }

  get cancelReasonList(): readonly string[] {
    return CANCEL_REASONS.map((reason) => reason.text);
  }

  /** Absent while no reason is chosen: the menu shows its hint. */
  get cancelReasonTypeValue(): number | undefined {
    const reason = this.state.reservationCancelReasonType;
    return reason.value === V.none ? undefined : reason.toInt();
  }

  get isSending(): boolean {
    return this.sending;
  }

  valueAt(label: string): number {
    // 'その他' gives 5. The position equals the reason's `toInt()` only while the list stays in wire
    // order, and `setCancelReasonType` searches by `toInt()`.
    return this.cancelReasonList.indexOf(label);
  }

  setCancelReasonType(value: number | undefined): void {
    // No value leaves the earlier choice in place; clearing it takes 0, the number of the hint
    // entry.
    if (value === undefined) return;
    const reason = CANCEL_REASONS.find((item) => item.toInt() === value);
    // A number that no reason carries is ignored too, so the state holds only reasons from the
    // list or its initial default.
    if (!reason) return;
    this.setState(new ReservationCancelState(reason, this.state.cancelReasonMessage));
  }

  setCancelReasonText(text: string): void {
    this.setState(new ReservationCancelState(this.state.reservationCancelReasonType, text));
  }

  /**
   * Closes only after the backend cancelled; a failure says so and keeps the form as typed.
   */
  async onPressedSave(): Promise<void> {
    // One snapshot serves the check and the request. The form stays editable during a send, but
    // the setters replace the state object, so text typed meanwhile does not change what is sent.
    const state = this.state;
    if (!state.isValid || this.sending) return;
    // Raised before the first await, so a second press stops at the guard even if nothing has been
    // redrawn yet.
    this.setSending(true);
    const { reservationActionCreator: creator, snackBar, router, args, texts } = this.deps;
    let cancelled = false;
    try {
      cancelled = await creator.cancelReservation(
        args.reservation,
        state.reservationCancelReasonType,
        state.cancelReasonMessage,
      );
    } finally {
      // Runs on a rejection as well, which then passes to the caller and skips the messages below.
      // Without this the flag would stay up and block further sends.
      this.setSending(false);
    }
    if (cancelled) {
      await snackBar.showSuccess(texts.cancelledMessage);
      await router.popRoute();
    } else {
      await snackBar.showError(texts.cancelFailedMessage);
    }
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    // The flag is not part of the state, so `setState` plays no role here and listeners learn of
    // the change only through this call.
    this.notifyListeners();
  }
}

export const reservationCancelScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, args: ReservationCancelScreenArgs) =>
    new ReservationCancelScreenViewModel({
      args,
      texts: TextStringJa.shared,
      reservationActionCreator: ref.read(reservationActionCreatorProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      router: ref.read(appRouterProvider),
    }),
  { name: 'reservationCancelScreenViewModelProvider' },
);
