/*
 * Turns a reservation into the texts, image URLs and flags that one to-do row draws, with a
 * separate view model for reply rows and review rows. Each constructor works everything out once
 * from its args, so a changed reservation or text set needs a new view model. Missing guest or
 * room details become empty strings, which spares the rows any null checks. The args are kept for
 * the tap, which passes the same reservation on to the detail screen through the router.
 */
import type { Reservation } from '@/app/entity/larkenhavel';
import type { Message } from '@/app/entity/larkenhavel/message';
import { ReservationDetailScreenArgs } from '@/app/model/navigation';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { Data } from '@/core/record';
import type { TextStringJa } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';

export class MessageListItemViewModelArgs extends Data {
  static readonly typeName = 'MessageListItemViewModelArgs';
  constructor(
    readonly textString: TextStringJa,
    readonly reservation: Reservation,
  ) {
    super();
  }
}

export class ReputationListItemViewModelArgs extends Data {
  static readonly typeName = 'ReputationListItemViewModelArgs';
  constructor(
    readonly textString: TextStringJa,
    readonly reservation: Reservation,
  ) {
    super();
  }
}

/** A reply row: the schedule or the inquiry mark, the guest, the last message and its time. */
export class MessageListItemViewModel extends ViewModel {
  readonly isVisibleUsingPulse: boolean;
  readonly isInquiry: boolean;
  readonly scheduleDateText: string;
  readonly guestImageUrl: string;
  readonly guestName: string;
  readonly guestCorpName: string;
  readonly message: Message;
  readonly sendAtText: string;

  constructor(
    private readonly router: AppRouterDelegate,
    private readonly args: MessageListItemViewModelArgs,
  ) {
    super();
    const { textString: t, reservation: r } = args;
    this.isVisibleUsingPulse = r.isUsing;
    this.isInquiry = r.isInquiry;
    // Filled for an inquiry as well; the row then shows the inquiry tag in place of this text.
    this.scheduleDateText = r.isHourly
      ? t.formatUseTimeStartEndExcludeYear(r.startedAt, r.endedAt)
      : t.formatUseTimeStartEndExcludeYearForDaily(r.startedAt, r.endedAt);
    // A reservation without a user gives three empty strings, and so does a user whose fields are
    // unset. The row leaves out the company line when that name is empty.
    this.guestImageUrl = r.user?.profileImage ?? '';
    this.guestName = r.user?.contactName ?? '';
    this.guestCorpName = r.user?.corpName ?? '';
    this.message = r.message;
    // A message without a creation time leaves the time line blank, so the formatter is not called
    // without a date.
    const createdAt = r.message.createdAt;
    this.sendAtText = createdAt ? t.formatMessageCreatedAt(createdAt) : '';
  }

  /** Opens the reservation on its message tab. */
  onTap(): void {
    this.router.navigateWithArgs(
      AppRoutes.reservationDetail,
      ReservationDetailScreenArgs.message(this.args.reservation),
    );
  }
}

/** A review row: the review deadline, the guest, the schedule and the room. */
export class ReputationListItemViewModel extends ViewModel {
  readonly dueDateText: string;
  readonly guestImageUrl: string;
  readonly guestName: string;
  readonly scheduleDateText: string;
  readonly roomImageUrl: string;
  readonly roomName: string;

  constructor(
    private readonly router: AppRouterDelegate,
    private readonly args: ReputationListItemViewModelArgs,
  ) {
    super();
    const { textString: t, reservation: r } = args;
    this.dueDateText = t.formatDueDateReputation(r.dueDatePostReview);
    this.guestImageUrl = r.user?.profileImage ?? '';
    this.guestName = r.user?.contactName ?? '';
    this.scheduleDateText = t.formatScheduleStartEnd(r.startedAt, r.endedAt);
    // The image comes from the reservation's own method, while the name is read from the room and
    // is empty when there is no room.
    this.roomImageUrl = r.getRoomImage();
    this.roomName = r.room?.name ?? '';
  }

  /** Opens the reservation on its content tab. */
  onTap(): void {
    this.router.navigateWithArgs(
      AppRoutes.reservationDetail,
      ReservationDetailScreenArgs.reservation(this.args.reservation),
    );
  }
}
