import { reservationApplyForChangeActionCreatorProvider } from '@/app/model/action/creator/di/reservationApplyForChangeActionCreatorProvider';
import type {
  ReservationApplyForChangeActionCreator,
  ReservationApplyForChangeProposalSource,
} from '@/app/model/action/creator/ReservationApplyForChangeActionCreator';
import { ChangeNotifier, reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

import type { ReservationApplyForChangeState } from './ReservationApplyForChangeState';
import {
  type ReservationApplyForChangeStore,
  reservationApplyForChangeStoreProvider,
} from './ReservationApplyForChangeStore';

type DryRunCreator = Pick<ReservationApplyForChangeActionCreator, 'dryRunUpdateReservation'>;

/**
 * Runs the form's dry runs one at a time, each for the values of the moment, and knows
 * whether the last outcome belongs to the values shown now. Answers to values the host
 * has since changed can then never enable the confirmation, whatever order they arrive in.
 */
export class ApplyForChangeDryRun extends ChangeNotifier {
  private inFlight = false;
  private sentKey: string | undefined;
  /** The last dry run ended without an outcome the store took (unreadable answer). */
  private unanswered = false;
  private disposed = false;
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly store: ReservationApplyForChangeStore,
    private readonly creator: DryRunCreator,
  ) {
    super();
    this.removeStoreListener = store.addListener(() => this.check());
  }

  get isRunning(): boolean {
    return this.inFlight;
  }

  /** Whether the last dry run was for the current values and ended with an outcome. */
  isSettledFor(state: ReservationApplyForChangeState): boolean {
    return !this.inFlight && !this.unanswered && this.sentKey === state.proposalKey;
  }

  /** The last dry run for the current values got no usable answer. */
  isUnansweredFor(state: ReservationApplyForChangeState): boolean {
    return !this.inFlight && this.unanswered && this.sentKey === state.proposalKey;
  }

  /** Starts a dry run when the current values have not been tried and none runs. */
  check(): void {
    if (this.disposed || this.inFlight) return;
    const state = this.store.state;
    // Nothing to try before the form is seeded.
    if (state.beforeReservation.uid === '') return;
    if (state.proposalKey === this.sentKey) return;
    this.start(state);
  }

  /** Tries the current values again after an answer that could not be used. */
  retry(): void {
    if (this.inFlight) return;
    this.sentKey = undefined;
    this.unanswered = false;
    this.check();
  }

  private start(state: ReservationApplyForChangeState): void {
    const key = state.proposalKey;
    const outcomes = state.dryRunOutcomeCount;
    this.inFlight = true;
    this.unanswered = false;
    this.sentKey = key;
    this.notifyListeners();
    this.creator
      .dryRunUpdateReservation(state as ReservationApplyForChangeProposalSource)
      .catch(reportUncaughtError)
      .finally(() => {
        // The creator's actions reach the store before this runs (dispatch order).
        this.inFlight = false;
        this.unanswered = this.store.state.dryRunOutcomeCount === outcomes;
        if (this.disposed) return;
        this.notifyListeners();
        this.check();
      });
  }

  override dispose(): void {
    this.disposed = true;
    this.removeStoreListener();
    super.dispose();
  }
}

export const applyForChangeDryRunProvider = autoDisposeProvider(
  (ref) =>
    new ApplyForChangeDryRun(
      ref.watch(reservationApplyForChangeStoreProvider),
      ref.read(reservationApplyForChangeActionCreatorProvider),
    ),
  { name: 'applyForChangeDryRunProvider' },
);
