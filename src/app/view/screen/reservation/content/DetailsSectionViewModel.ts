/*
 * Turns the reservation of a content store into the texts of the booking details. Nothing is
 * cached: the getters read the store's current state on access, and the base class passes the
 * store's changes on to listeners. Without a reservation the texts are empty strings, so the view
 * needs no check of its own.
 */
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';

import type { ContentSource } from './ContentSource';
import { ContentStoreViewModel } from './ContentStoreViewModel';
import { type ContentTexts, reservationContentStoreProvider } from './ReservationContentStore';

interface _Output {
  readonly roomName: string;
  readonly dateText: string;
  readonly timeRangeText: string;
  readonly eventTypeText: string;
  readonly planName: string;
  readonly useTypeText: string;
  readonly capacityText: string;
  readonly isVisibilityHiddenInquiry: boolean;
}

/** The booking details of the content tab. */
export class DetailsSectionViewModel extends ContentStoreViewModel implements _Output {
  constructor(
    private readonly texts: TextString,
    contentStore: ContentSource,
  ) {
    // Subscribes to the store; the subscription lasts until `dispose` of the base class.
    super(contentStore);
  }

  get roomName(): string {
    // A missing reservation, room or name all end in the same empty text.
    return this.reservation?.room?.name ?? '';
  }

  get dateText(): string {
    const startedAt = this.reservation?.startedAt;
    return startedAt === undefined ? '' : this.texts.formatUseDate(startedAt);
  }

  /** Hourly bookings (also without the flag's answer) show times; daily ones their last day. */
  get timeRangeText(): string {
    const r = this.reservation;
    if (r === undefined) return '';
    return r.isHourly
      ? this.texts.formatScheduleStartTimeToEndDate(r.startedAt, r.endedAt)
      : this.texts.formatEndDateForDaily(r.startedAt, r.endedAt);
  }

  get eventTypeText(): string {
    return this.reservation?.eventType?.text ?? '';
  }

  get planName(): string {
    return this.reservation?.planName ?? '';
  }

  get useTypeText(): string {
    return this.reservation?.useTypeText ?? '';
  }

  get capacityText(): string {
    const r = this.reservation;
    return r === undefined ? '' : this.texts.formatCapacity(r.capacity);
  }

  get isVisibilityHiddenInquiry(): boolean {
    // Negated, so true means "not an inquiry". Without a reservation `isInquiry` falls back to
    // false and the result is true: the full set of rows is drawn, with empty texts.
    return !(this.reservation?.isInquiry ?? false);
  }
}

/**
 * Binds the view model to the detail's content store for the uid, although the class itself
 * accepts any `ContentSource`.
 */
export const detailsSectionViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new DetailsSectionViewModel(texts, ref.watch(reservationContentStoreProvider(reservationUid))),
  { name: 'detailsSectionViewModelProvider' },
);
