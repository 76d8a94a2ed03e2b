import { ReservationStatusValue, type Reservation, type User } from '@/app/entity/larkenhavel';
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
  onPressedRetry(): void;
}

interface _Output {
  iconColor(selectedIndex: number, index: number): string;
  readonly guest: User | undefined;
  readonly isVisibleLoading: boolean;
  readonly isVisibleError: boolean;
  readonly isVisibleBottomAccordionReceiveRequestReservation: boolean;
  readonly isVisibleBottomAccordionReceiveReservationApplyForChange: boolean;
  readonly isVisibleBottomAccordionSendReservationApplyForChange: boolean;
  readonly isVisibleBottomAccordionRefund: boolean;
  readonly isVisibleBottomAccordionPleaseReplyToInquiry: boolean;
  readonly replyToInquiryDueDate: DateTime;
  readonly isVisibleBottomAccordionReviewToGuest: boolean;
}

type Load = 'loading' | 'loaded' | 'failed';

/** One reservation's detail: its fetches at opening and which bottom panel shows. */
export class ReservationDetailScreenViewModel extends ViewModel implements _Input, _Output {
  private readonly removeStoreListener: () => void;
  private load: Load = 'loading';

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

  /**
   * A row's reservation carries its id and guest, so everything is asked at once and the
   * row shows until the answer. A link carries the uid only: the rest is asked with the
   * fetched reservation.
   */
  initState(): void {
    this.startLoading();
    this.trackingManager.logShowReservationDetail();
  }

  /** Asks for everything again after a failed fetch. */
  onPressedRetry(): void {
    if (this.load === 'failed') this.startLoading();
  }

  private get isOpenedFromRow(): boolean {
    return this.reservation.id !== 0;
  }

  private startLoading(): void {
    const creator = this.reservationActionCreator;
    const argument = this.reservation;
    // Without a uid there is nothing to ask for.
    if (argument.uid === '') {
      this.setLoad('failed');
      return;
    }
    this.setLoad('loading');
    // Another screen of the same reservation may already show it.
    if (this.isOpenedFromRow && this.shown === undefined)
      creator.setReservation(argument).catch(reportUncaughtError);
    const detail = creator.fetchReservation(argument.uid);
    if (this.isOpenedFromRow) this.fetchAround(argument);
    detail
      .then((fetched) => {
        if (this.isDisposed) return;
        if (fetched === undefined) {
          this.setLoad('failed');
          return;
        }
        this.setLoad('loaded');
        if (!this.isOpenedFromRow) this.fetchAround(fetched);
      })
      .catch(reportUncaughtError);
  }

  /** The review, the timeline and the guest's rank; their answers reach the store. */
  private fetchAround(reservation: Reservation): void {
    const creator = this.reservationActionCreator;
    const started = [
      creator.fetchReservationReputation(reservation),
      creator.fetchReservationStatusTimelineList(reservation),
      creator.fetchUserRewardRank(reservation),
    ];
    for (const request of started) request.catch(reportUncaughtError);
  }

  private setLoad(load: Load): void {
    if (this.load === load) return;
    this.load = load;
    this.notifyListeners();
  }

  /** The guest of the row the detail was opened from, else of the fetched reservation. */
  get guest(): User | undefined {
    return this.reservation.user ?? this.shown?.user;
  }

  /** A link's detail before its reservation has arrived. */
  get isVisibleLoading(): boolean {
    return this.load === 'loading' && this.shown === undefined;
  }

  /** The reservation could not be fetched: no stale copy is shown in its place. */
  get isVisibleError(): boolean {
    return this.load === 'failed';
  }

  /** The panels act on the reservation shown, so none shows beside the error. */
  private get acted(): Reservation | undefined {
    return this.isVisibleError ? undefined : this.shown;
  }

  iconColor(selectedIndex: number, index: number): string {
    const palette = Palette.of();
    return index === selectedIndex ? palette.primary : palette.onSurfaceHigh;
  }

  get isVisibleBottomAccordionReceiveRequestReservation(): boolean {
    const r = this.acted;
    return (
      r !== undefined &&
      r.reservationStatus?.value === ReservationStatusValue.requested &&
      r.unapprovedReservationFromUser === undefined &&
      r.unapprovedReservation === undefined
    );
  }

  get isVisibleBottomAccordionReceiveReservationApplyForChange(): boolean {
    return this.acted?.unapprovedReservationFromUser !== undefined;
  }

  get isVisibleBottomAccordionSendReservationApplyForChange(): boolean {
    return this.acted?.unapprovedReservation !== undefined;
  }

  get isVisibleBottomAccordionRefund(): boolean {
    return this.acted?.reservationStatus?.value === ReservationStatusValue.cancelSent;
  }

  get isVisibleBottomAccordionPleaseReplyToInquiry(): boolean {
    const closesAt = this.acted?.dueDateMessageClose;
    return closesAt !== undefined && closesAt.toMillis() > nowUtc().toMillis();
  }

  get replyToInquiryDueDate(): DateTime {
    return this.acted?.dueDateMessageClose ?? nowInJapan();
  }

  get isVisibleBottomAccordionReviewToGuest(): boolean {
    const r = this.acted;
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
      ref.watch(reservationContentStoreProvider(reservation.uid)),
      ref.read(reservationActionCreatorProvider),
      ref.read(trackingManagerProvider),
    ),
  { name: 'reservationDetailScreenViewModelProvider' },
);
