/*
 * Turns one reservation into the flags, texts and tags of a list row. The constructor does nearly
 * all the work: it reads the entity, sets the visibility flags, and then builds the two tag lists
 * from those flags and texts. Afterwards a row only reads fields, asks `tags` whether to put the
 * unread tag in front, and forwards a tap to the router. The results are a snapshot, so a changed
 * reservation or a later time of day shows only once another view model is built.
 */
import { ReservationStatusValue as S } from '@/app/entity/larkenhavel/codedValues';
import { type Reservation } from '@/app/entity/larkenhavel/reservation';
import { ReservationDetailScreenArgs } from '@/app/model/navigation';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { autoDisposeProviderFamily } from '@/core/provider';
import { Data } from '@/core/record';
import { type TextStringJa } from '@/core/res';
import { type ColorName } from '@/core/theme';
import { ViewModel } from '@/core/viewmodel';

/**
 * Both the input of the view model and the argument by which the provider family at the end tells
 * rows apart.
 */
export class CellReservationItemViewModelArgs extends Data {
  static readonly typeName = 'CellReservationItemViewModelArgs';
  constructor(
    readonly textString: TextStringJa,
    readonly reservation: Reservation,
  ) {
    super();
  }
}

/** A state or deadline tag of the cell: its text in a thin outline of its colour. */
export class ReservationTagItem extends Data {
  static readonly typeName = 'ReservationTagItem';
  constructor(
    readonly text: string,
    readonly color: ColorName,
  ) {
    super();
  }
}

/**
 * Everything a reservation row shows, worked out once from its reservation: rows of a
 * long list draw from these fields without deriving anything while scrolling.
 */
export class CellReservationItemViewModel extends ViewModel {
  /**
   * Says only that there are unread messages. Whether the tag appears also depends on the list, so
   * it is combined in `tags` and kept out of `tagsWithoutUnread`.
   */
  readonly isVisibleUnread: boolean;
  readonly isVisibleEnded: boolean;
  readonly isVisibleConfirmed: boolean;
  readonly isVisibleRejected: boolean;
  readonly isVisiblePaying: boolean;
  readonly isVisibleRefunded: boolean;
  /**
   * True for `cancelSent` alone, a status that also sets `isVisibleGuestCancel`: such a row
   * carries both tags, the refund request first.
   */
  readonly isVisibleRefund: boolean;
  readonly isVisibleGuestCancel: boolean;
  readonly isVisibleWaitForApproval: boolean;
  /**
   * Independent of `isVisibleApplyForChangeReservation`: with changes pending from both sides both
   * are true, and the same deadline text appears twice.
   */
  readonly isVisibleChangeReservation: boolean;
  readonly isVisibleApplyForChangeReservation: boolean;
  readonly isVisibleReputation: boolean;
  readonly isVisibleInquiry: boolean;
  /**
   * Judged at construction, so a use that begins or ends while the row is on screen does not
   * switch the mark by itself.
   */
  readonly isVisibleUsingPulse: boolean;
  readonly scheduleDateText: string;
  readonly useTypeText: string;
  readonly capacityText: string;
  readonly hasOptionText: string;
  /** The state and deadline tags in display order, the unread tag left out. */
  readonly tagsWithoutUnread: readonly ReservationTagItem[];
  /** The fact tags in display order. */
  readonly descriptionTags: readonly string[];

  /**
   * The order of the steps matters: flags and texts are assigned first because the tag lists below
   * read them back from `this`.
   */
  constructor(
    private readonly router: AppRouterDelegate,
    readonly args: CellReservationItemViewModelArgs,
  ) {
    super();
    const { textString: t, reservation: r } = args;
    // Undefined when the reservation has no status; every comparison below is then false and none
    // of those flags is set.
    const status = r.reservationStatus?.value;
    this.isVisibleUnread = !r.isReadMessage;
    // Ended and confirmed are asked of the entity instead of compared with the status, because
    // time plays a part: a booking whose status is still confirmed turns into an ended one some
    // time after its start.
    this.isVisibleEnded = r.isEnded;
    this.isVisibleConfirmed = r.isConfirmed;
    this.isVisibleRejected = status === S.rejected;
    this.isVisiblePaying = status === S.paying;
    this.isVisibleRefunded = status === S.refunded;
    this.isVisibleRefund = status === S.cancelSent;
    this.isVisibleGuestCancel = status === S.cancelSent || status === S.cancelled;
    this.isVisibleWaitForApproval = status === S.requested;
    this.isVisibleChangeReservation = r.unapprovedReservationFromUser !== undefined;
    this.isVisibleApplyForChangeReservation = r.unapprovedReservation !== undefined;
    this.isVisibleReputation = r.dueDatePostReview !== undefined;
    this.isVisibleInquiry = r.isInquiry;
    this.isVisibleUsingPulse = r.isUsing;
    // A missing start decides alone, whatever the end says. Otherwise the hourly form prints clock
    // times and the daily form prints days with an exclusive end: 20 June to 23 June 00:00 gives
    // 6月20日（木）~ 6月22日（土） 利用.
    this.scheduleDateText =
      r.startedAt === undefined
        ? t.noSchedule
        : r.isHourly
          ? t.formatUseTimeStartEndExcludeYear(r.startedAt, r.endedAt)
          : t.formatUseTimeStartEndExcludeYearForDaily(r.startedAt, r.endedAt);
    this.useTypeText = r.useType?.text ?? '';
    // Formatted for 0 as well; the check on `r.capacity` further down keeps that text out of the
    // tags.
    this.capacityText = t.formatCapacity(r.capacity);
    this.hasOptionText = t.hasOptionItems;

    // Deadline texts are formatted only for the tags shown: date formatting is the
    // costliest part of building a row.
    const tag = (shown: boolean, text: string | (() => string), color: ColorName) =>
      shown ? [new ReservationTagItem(typeof text === 'string' ? text : text(), color)] : [];
    // Each call yields an array of one tag or none, so spreading them in sequence fixes the
    // display order and leaves no gaps. The callbacks run right here, inside the constructor; the
    // getters they call read only `args`, which is already assigned once `super()` has returned.
    this.tagsWithoutUnread = [
      ...tag(this.isVisibleEnded, t.tagEnded, 'onSurfaceHigh'),
      ...tag(this.isVisibleConfirmed, t.tagConfirmed, 'onSurfaceHigh'),
      ...tag(this.isVisibleRejected, t.tagRejected, 'onSurfaceHigh'),
      ...tag(this.isVisiblePaying, t.tagPaying, 'onSurfaceHigh'),
      ...tag(this.isVisibleRefunded, t.tagRefunded, 'onSurfaceHigh'),
      ...tag(this.isVisibleRefund, t.tagRefundRequest, 'onSurfaceHigh'),
      ...tag(this.isVisibleGuestCancel, t.tagGuestCancel, 'onSurfaceHigh'),
      ...tag(this.isVisibleWaitForApproval, () => this.dueDateWaitForApproval, 'primary'),
      ...tag(this.isVisibleChangeReservation, () => this.dueDateChangeReservation, 'primary'),
      ...tag(
        this.isVisibleApplyForChangeReservation,
        () => this.dueDateChangeReservation,
        'primary',
      ),
      ...tag(this.isVisibleReputation, () => this.dueDateReputation, 'primary'),
      ...tag(this.isVisibleInquiry, () => this.dueDateInquiry, 'primary'),
    ];

    // A missing event type and one with an empty text both end up as '', so a single check below
    // covers the two.
    const eventTypeText = r.eventType?.text ?? '';
    this.descriptionTags = [
      ...(eventTypeText !== '' ? [eventTypeText] : []),
      // A use type the gateway left out reads as `none`, whose text is empty: no empty pill.
      ...(this.useTypeText !== '' ? [this.useTypeText] : []),
      ...(r.capacity >= 1 ? [this.capacityText] : []),
      ...(r.hasOptionItems ? [this.hasOptionText] : []),
    ];
  }

  /**
   * The date may be undefined: the text then says that there is a deadline without naming it
   * (承認待ち期限あり).
   */
  get dueDateWaitForApproval(): string {
    return this.args.textString.formatDueDateWaitForApproval(this.reservation.dueDateForApproval);
  }

  /**
   * Shared by both kinds of pending change, since the reservation holds one deadline for them.
   */
  get dueDateChangeReservation(): string {
    const date = this.reservation.dueDateForChangeApproval;
    return this.args.textString.formatDueDateChangeReservation(date);
  }

  get dueDateReputation(): string {
    return this.args.textString.formatDueDateReputation(this.reservation.dueDatePostReview);
  }

  /**
   * Expiry is tested before the date is formatted. At noon on 15 June, a close on 14 June gives
   * the expired text, while one on 16 June gives お問い合わせ：6月16日（日）まで.
   */
  get dueDateInquiry(): string {
    const { textString: t, reservation: r } = this.args;
    return r.isExpiredInquiry ? t.inquiryExpired : t.formatDueDateInquiry(r.dueDateMessageClose);
  }

  get reservation(): Reservation {
    return this.args.reservation;
  }

  /** The state and deadline tags in display order; the unread one only where the list allows it. */
  tags(isVisibleUnreadTag: boolean): readonly ReservationTagItem[] {
    // Without the unread tag the prepared array itself is returned, the same reference at each
    // call. With it, a new array and a new tag are made per call.
    if (!(this.isVisibleUnread && isVisibleUnreadTag)) return this.tagsWithoutUnread;
    return [
      new ReservationTagItem(this.args.textString.tagUnread, 'error'),
      ...this.tagsWithoutUnread,
    ];
  }

  /** Opens the reservation detail on its first tab. */
  onTap(): void {
    // Hands over the very reservation the row was built from, so the detail can start from it.
    this.router.navigateWithArgs(
      AppRoutes.reservationDetail,
      ReservationDetailScreenArgs.reservation(this.args.reservation),
    );
  }
}

export const cellReservationItemViewModelProvider = autoDisposeProviderFamily(
  (ref, args: CellReservationItemViewModelArgs) =>
    new CellReservationItemViewModel(ref.read(appRouterProvider), args),
  { name: 'cellReservationItemViewModelProvider' },
);
