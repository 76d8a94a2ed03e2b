import { ReservationStatusValue, type Reservation } from '@/app/entity/larkenhavel';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { type DateTime, nowInJapan, nowUtc } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import { Palette } from '@/core/theme';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import {
  type ReservationContentStore,
  reservationContentStoreProvider,
} from '../content/ReservationContentStore';

/** The detail screen's tabs, in tab order. */
export const DETAIL_TAB_COUNT = 3;
export const MESSAGE_TAB_INDEX = 1;

interface _Input {
  initState(): void;
}

interface _Output {
  iconColor(selectedIndex: number, index: number): string;
  readonly isVisibleBottomAccordionReceiveRequestReservation: boolean;
  readonly isVisibleBottomAccordionReceiveReservationApplyForChange: boolean;
  readonly isVisibleBottomAccordionSendReservationApplyForChange: boolean;
  readonly isVisibleBottomAccordionRefund: boolean;
  readonly isVisibleBottomAccordionPleaseReplyToInquiry: boolean;
  readonly replyToInquiryDueDate: DateTime;
  readonly isVisibleBottomAccordionReviewToGuest: boolean;
}

/** One reservation's detail: its fetches at opening and which bottom panel shows. */
export class ReservationDetailScreenViewModel extends ViewModel implements _Input, _Output {
  private readonly removeStoreListener: () => void;

  constructor(
    /** The reservation of the route arguments, not the store's. */
    readonly reservation: Reservation,
    private readonly contentStore: ReservationContentStore,
    private readonly reservationActionCreator: ReservationActionCreator,
    private readonly trackingManager: TrackingManager,
  ) {
    super();
    this.removeStoreListener = contentStore.addListener(() => this.notifyListeners());
  }

  private get shown(): Reservation | undefined {
    return this.contentStore.state.reservation;
  }

  /** Starts every request at once; the answers reach the content store as actions. */
  initState(): void {
    const creator = this.reservationActionCreator;
    const reservation = this.reservation;
    const started: Promise<void>[] = [];
    // Another detail screen below may still show its reservation until the answer.
    if (this.shown === undefined) started.push(creator.setReservation(reservation));
    started.push(creator.fetchReservation(reservation.uid));
    started.push(creator.fetchReservationReputation(reservation.id));
    started.push(creator.fetchReservationStatusTimelineList(reservation));
    if (reservation.user !== undefined) started.push(creator.fetchUserRewardRank(reservation.user));
    for (const request of started) request.catch(reportUncaughtError);
    this.trackingManager.logShowReservationDetail();
  }

  iconColor(selectedIndex: number, index: number): string {
    const palette = Palette.of();
    return index === selectedIndex ? palette.primary : palette.onSurfaceHigh;
  }

  get isVisibleBottomAccordionReceiveRequestReservation(): boolean {
    const r = this.shown;
    return (
      r !== undefined &&
      r.reservationStatus?.value === ReservationStatusValue.requested &&
      r.unapprovedReservationFromUser === undefined &&
      r.unapprovedReservation === undefined
    );
  }

  get isVisibleBottomAccordionReceiveReservationApplyForChange(): boolean {
    return this.shown?.unapprovedReservationFromUser !== undefined;
  }

  get isVisibleBottomAccordionSendReservationApplyForChange(): boolean {
    return this.shown?.unapprovedReservation !== undefined;
  }

  get isVisibleBottomAccordionRefund(): boolean {
    return this.shown?.reservationStatus?.value === ReservationStatusValue.cancelSent;
  }

  get isVisibleBottomAccordionPleaseReplyToInquiry(): boolean {
    const closesAt = this.shown?.dueDateMessageClose;
    return closesAt !== undefined && closesAt.toMillis() > nowUtc().toMillis();
  }

  get replyToInquiryDueDate(): DateTime {
    return this.shown?.dueDateMessageClose ?? nowInJapan();
  }

  get isVisibleBottomAccordionReviewToGuest(): boolean {
    const r = this.shown;
    return r !== undefined && r.unapprovedReservationFromUser === undefined && r.canBeReviewed;
  }

  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}

export const reservationDetailScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, reservation: Reservation) =>
    new ReservationDetailScreenViewModel(
      reservation,
      ref.watch(reservationContentStoreProvider),
      ref.read(reservationActionCreatorProvider),
      ref.read(trackingManagerProvider),
    ),
  { name: 'reservationDetailScreenViewModelProvider' },
);
