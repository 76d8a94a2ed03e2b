/*
 * Keeps the draft of the host's review, decides when it can be posted, and posts it as a new
 * review or an edit. The draft is copied from the content store once, at construction; the title,
 * deadline and stored values are read from the store on access. A valid draft makes onPressedPost
 * return a callback that opens the confirm step. Confirming runs the post and, on success, a
 * refetch as one processing command, then logs the sent review and shows a message.
 */
import { Reputation, type Reservation } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import {
  type ContentTexts,
  type ReservationContentStore,
  reservationContentStoreProvider,
} from '../content/ReservationContentStore';
import {
  type ReservationPanelProcessing,
  reservationPanelProcessingProvider,
} from './ReservationPanelProcessing';

/** The shortest review, counted in UTF-16 code units. */
export const REVIEW_MIN_LENGTH = 10;
/**
 * The drop-down builds its options from this list, but onPressedPost checks the range 1 to 5 with
 * its own numbers, so a change here has to be made there too.
 */
export const REVIEW_SCORES = [1, 2, 3, 4, 5] as const;

export interface BottomAccordionReviewToGuestDependencies {
  readonly texts: TextString;
  readonly contentStore: ReservationContentStore;
  readonly reservationActionCreator: ReservationActionCreator;
  readonly snackBar: BasicSnackBarViewModel;
  readonly trackingManager: TrackingManager;
  readonly processing: ReservationPanelProcessing;
}

interface _Input {
  onChangedContent(text: string | undefined): void;
  onChangedScore(score: number | undefined): void;
  readonly onPressedPost: (() => void) | undefined;
  onPressedConfirmPostPositive(): Promise<void>;
  onPressedConfirmPostNegative(): void;
}

interface _Output {
  readonly title: string;
  readonly dueDateText: string;
  readonly reputationScore: number | undefined;
  readonly reputationContent: string;
  readonly isProcessing: boolean;
  readonly isConfirmOpen: boolean;
}

/**
 * The host's review of the guest, new or edited. The text and score start from the
 * stored review, as the fields show them, so what is posted is what the host sees.
 */
export class BottomAccordionReviewToGuestViewModel extends ViewModel implements _Input, _Output {
  /**
   * The draft text and score belong to this model after construction. Store changes still notify
   * the listeners but leave both fields as the host typed them.
   */
  private reviewText: string;
  private reviewScore: number;
  private confirmOpen = false;
  private readonly removeListeners: (() => void)[];

  constructor(private readonly deps: BottomAccordionReviewToGuestDependencies) {
    super();
    // These getters read this.deps, which TypeScript assigns from the constructor parameter right
    // after super(), so they work here. Without a stored review the draft starts as an empty text
    // and score 0.
    this.reviewText = this.reputationContent;
    this.reviewScore = this.reputationScore ?? 0;
    const rebuild = () => this.notifyListeners();
    this.removeListeners = [
      deps.contentStore.addListener(rebuild),
      deps.processing.addListener(rebuild),
    ];
  }

  private get reservation(): Reservation | undefined {
    return this.deps.contentStore.state.reservation;
  }

  /**
   * The review held by the store, as opposed to the draft. Its presence alone switches the title
   * between new and edit.
   */
  private get stored(): Reputation | undefined {
    return this.deps.contentStore.state.reputation;
  }

  get title(): string {
    const { texts } = this.deps;
    return this.stored ? texts.reviewTitleEdit : texts.reviewTitleNew;
  }

  get dueDateText(): string {
    return this.deps.texts.formatDueDate(this.reservation?.dueDatePostReview);
  }

  get reputationScore(): number | undefined {
    return this.stored?.score;
  }

  get reputationContent(): string {
    return this.stored?.description ?? '';
  }

  /** What the text field opens on. */
  get content(): string {
    return this.reviewText;
  }

  /** The score the drop-down shows; 0 for none. */
  get score(): number {
    return this.reviewScore;
  }

  get isProcessing(): boolean {
    return this.deps.processing.isProcessing;
  }

  get isConfirmOpen(): boolean {
    return this.confirmOpen;
  }

  /** Logged each time the panel comes into view. */
  onShown(): void {
    this.deps.trackingManager.logShowReviewForm();
  }

  /**
   * An undefined text is stored as the empty string, so the length check can rely on a string. The
   * notification lets the post button switch on or off while the host types.
   */
  onChangedContent(text: string | undefined): void {
    this.reviewText = text ?? '';
    this.notifyListeners();
  }

  onChangedScore(score: number | undefined): void {
    this.reviewScore = score ?? 0;
    this.notifyListeners();
  }

  get onPressedPost(): (() => void) | undefined {
    // Each condition must hold at once. "Good guest" has exactly 10 code units and passes with a
    // score of 1 to 5, "Good guy" has 8 and does not; a score of 0, meaning none chosen, fails as
    // well. Spaces count, since the text isn't trimmed.
    const valid =
      this.reservation !== undefined &&
      !this.isProcessing &&
      this.reviewText.length >= REVIEW_MIN_LENGTH &&
      this.reviewScore >= 1 &&
      this.reviewScore <= 5;
    return valid ? () => this.setConfirmOpen(true) : undefined;
  }

  onPressedConfirmPostNegative(): void {
    this.setConfirmOpen(false);
  }

  async onPressedConfirmPostPositive(): Promise<void> {
    this.setConfirmOpen(false);
    const reservation = this.reservation;
    if (reservation === undefined) return;
    const { reservationActionCreator: creator, snackBar, texts, trackingManager } = this.deps;
    // Built before the request starts, so typing during the post can't alter what is sent.
    const review = new Reputation({ id: 0, score: this.reviewScore, description: this.reviewText });
    // A review already on the server is edited, never posted twice.
    const isUpdate = reservation.reputationIdByOwner >= 1;
    // The refetch runs inside the command, so the command is not over until it has settled. A
    // first post with reputationIdByOwner at 0 sends isUpdate as false; once the reservation has
    // been fetched again with an id of 1 or more, the next post sends true.
    const posted = await this.deps.processing.run(async () => {
      const ok = await creator.postReputation(reservation.id, review, isUpdate);
      // The next post of this review is then an edit.
      if (ok) await refetchReview(creator, reservation);
      return ok;
    });
    // Undefined means that run did not carry out the command, so there is neither a log entry nor
    // a message. False is a post that ran and failed: it gets a message but isn't logged as sent.
    if (posted === undefined) return;
    if (posted) trackingManager.logSentReview();
    await snackBar.showSuccess(posted ? texts.reviewPostedMessage : texts.reviewPostFailedMessage);
  }

  private setConfirmOpen(open: boolean): void {
    if (this.confirmOpen === open) return;
    this.confirmOpen = open;
    this.notifyListeners();
  }

  override dispose(): void {
    // The listeners go first, so no store or processing change can notify through this model once
    // the base class is disposed.
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

/**
 * Loads the reservation and its review in parallel. A failure of either is reported and swallowed
 * here, so the promise still resolves and a review that was posted isn't shown as failed because
 * of the refetch.
 */
async function refetchReview(
  creator: ReservationActionCreator,
  reservation: Reservation,
): Promise<void> {
  await Promise.all([
    creator.fetchReservation(reservation.uid),
    creator.fetchReservationReputation(reservation),
  ]).catch(reportUncaughtError);
}

/**
 * Of the family argument, reservationUid selects the content store and texts goes straight to the
 * model. The store passed in supplies the initial draft, which the constructor reads immediately.
 */
export const bottomAccordionReviewToGuestViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new BottomAccordionReviewToGuestViewModel({
      texts,
      contentStore: ref.watch(reservationContentStoreProvider(reservationUid)),
      reservationActionCreator: ref.read(reservationActionCreatorProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      trackingManager: ref.read(trackingManagerProvider),
      processing: ref.watch(reservationPanelProcessingProvider),
    }),
  { name: 'bottomAccordionReviewToGuestViewModelProvider' },
);
