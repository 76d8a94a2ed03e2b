/*
 * Seeds the store with the booking, passes each check on to the dry run, and derives the price
 * texts and the confirm press for the bottom bar. initState comes first, since the proposal has no
 * booking to be compared with before it. Everything shown is computed from the present state, so
 * nothing here needs resetting after an edit.
 */
import type { Reservation } from '@/app/entity/larkenhavel';
import { reservationApplyForChangeActionCreatorProvider } from '@/app/model/action/creator/di/reservationApplyForChangeActionCreatorProvider';
import type { ReservationApplyForChangeActionCreator } from '@/app/model/action/creator/ReservationApplyForChangeActionCreator';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';

import { type ApplyForChangeDryRun, applyForChangeDryRunProvider } from './ApplyForChangeDryRun';
import { ApplyForChangeStoreViewModel } from './ApplyForChangeStoreViewModel';
import {
  type ReservationApplyForChangeStore,
  reservationApplyForChangeStoreProvider,
} from './ReservationApplyForChangeStore';

interface _Input {
  initState(): void;
  checkUpdateDryRun(): void;
  readonly onPressedConfirm: (() => void) | undefined;
}

interface _Output {
  readonly isVisiblePrice: boolean;
  readonly priceText: string;
  readonly priceWithText: string;
}

export interface ReservationApplyForChangeScreenDependencies {
  readonly reservation: Reservation;
  /**
   * Navigation, plus the current path to recognise a confirmation that is already open.
   */
  readonly router: Pick<AppRouterDelegate, 'navigate' | 'currentConfiguration'>;
  readonly store: ReservationApplyForChangeStore;
  readonly creator: Pick<ReservationApplyForChangeActionCreator, 'setBeforeReservation'>;
  readonly dryRun: ApplyForChangeDryRun;
}

/** The change form: seeds the proposal, keeps it tried out, leads to the confirmation. */
export class ReservationApplyForChangeScreenViewModel
  extends ApplyForChangeStoreViewModel
  implements _Input, _Output
{
  private seeded = false;

  constructor(private readonly deps: ReservationApplyForChangeScreenDependencies) {
    super(deps.store, [deps.dryRun]);
  }

  initState(): void {
    // Two guards: the flag stops a second call on this object, and the uid leaves a proposal alone
    // when the store already holds a booking, so edits made since are kept.
    if (this.seeded || this.state.beforeReservation.uid !== '') return;
    // Set before the call, as the uid in the state may still be empty while the creator is
    // working.
    this.seeded = true;
    this.deps.creator.setBeforeReservation(this.deps.reservation).catch(reportUncaughtError);
  }

  checkUpdateDryRun(): void {
    this.deps.dryRun.check();
  }

  get isVisiblePrice(): boolean {
    // Tells that there is an answer, not that it is current: an edit or a refusal leaves the
    // earlier price on view, and only a cancelled dry run takes it away.
    return this.state.dryRunReservation !== undefined;
  }

  get priceText(): string {
    const billing = this.state.dryRunReservation?.billing;
    if (billing === undefined) return '';
    // With a manual price the amount comes from the dry run's bill, not from the typed text, so
    // the two may differ until the next answer.
    const price =
      this.state.manuallyPriceText !== ''
        ? billing.totalChangedAmount
        : billing.totalAmountExceptTax;
    return price.text;
  }

  get priceWithText(): string {
    return this.state.dryRunReservation?.billing?.totalAmountWithTax.text ?? '';
  }

  /** Only after a dry run that succeeded for exactly the values shown. */
  get canConfirm(): boolean {
    // Both checks are needed. Picking another room does not raise isNeedDryRun, so the state alone
    // could still say yes; isSettledFor is asked about the state as it is now.
    return this.state.canConfirm && this.deps.dryRun.isSettledFor(this.state);
  }

  get onPressedConfirm(): (() => void) | undefined {
    if (!this.canConfirm) return undefined;
    const confirm = AppRoutes.confirmReservationApplyForChange;
    // The path is compared at the moment of the tap, not when the button was drawn.
    return () => {
      // A second tap before the page is up opens no second confirmation.
      if (this.deps.router.currentConfiguration.path === confirm.path) return;
      this.deps.router.navigate(confirm);
    };
  }
}

/**
 * Uses the same store and dry-run providers as the form body, so the bar and the fields speak of
 * one proposal.
 */
export const reservationApplyForChangeScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, reservation: Reservation) =>
    new ReservationApplyForChangeScreenViewModel({
      reservation,
      router: ref.read(appRouterProvider),
      store: ref.watch(reservationApplyForChangeStoreProvider),
      creator: ref.read(reservationApplyForChangeActionCreatorProvider),
      dryRun: ref.watch(applyForChangeDryRunProvider),
    }),
  { name: 'reservationApplyForChangeScreenViewModelProvider' },
);
