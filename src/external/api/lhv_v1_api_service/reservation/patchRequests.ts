/*
 * Turns the host's actions on a reservation into request data: a proposed change with its query, a
 * cancellation, a rejection and a refund. Entities are converted once, when a request is built,
 * and toJson then only renames fields to the gateway's keys and fills absent values. The change
 * body owns nested records for spans, options and billing, and calls their toJson from its own.
 * Absence has two forms on the wire, "" for the space and times and null for billing and free
 * text, and the two must not be mixed up.
 */
import type {
  Billing,
  ReservedOptionItem,
  ReservedSchedule,
  UpdateReservation,
} from '@/app/entity/larkenhavel';
import type { JsonMap } from '@/app/entity/response';
import { type DateTime, writeJapanDateTime } from '@/core/datetime';
import { Data } from '@/core/record';
import type { QueryMap } from '@/external/api/http';

/**
 * "yyyy-MM-dd HH:mm:ss+0900": the Japan wall-clock of the value, whatever zone it carries,
 * so a time read from the gateway goes back unchanged; "" when absent.
 */
export function japanWallClockText(value: DateTime | undefined): string {
  // The absent case is handled here because the wire wants a text in every time field, not null.
  return value === undefined ? '' : writeJapanDateTime(value);
}

/** One booked span of a change; the check-in key is spelled "stay_checkin_at" here. */
class _ReservedSchedule extends Data {
  static readonly typeName = '_ReservedSchedule';
  constructor(
    readonly startedAt: string,
    readonly endedAt: string,
    readonly stayCheckInAt: string,
    readonly isSessionStart: number,
    readonly isStayStart: number,
  ) {
    super();
  }

  /**
   * The session flag is always sent as 0, while the stay flag follows the span. A stay starting at
   * 10:00 on 1 May 2024 gives "2024-05-01 10:00:00+0900" as start and check-in, with is_stay_start
   * 1.
   */
  static fromEntity(span: ReservedSchedule): _ReservedSchedule {
    return new _ReservedSchedule(
      japanWallClockText(span.startedAt),
      japanWallClockText(span.endedAt),
      japanWallClockText(span.stayCheckInAt),
      0,
      span.isStayStart ? 1 : 0,
    );
  }

  toJson(): JsonMap {
    return {
      started_at: this.startedAt,
      ended_at: this.endedAt,
      stay_checkin_at: this.stayCheckInAt,
      is_session_start: this.isSessionStart,
      is_stay_start: this.isStayStart,
    };
  }
}

/**
 * Only the item's id and its count are sent; the count travels under the key "number".
 */
class _ReservedOptionItem extends Data {
  static readonly typeName = '_ReservedOptionItem';
  constructor(
    readonly optionItemId: number,
    readonly number: number,
  ) {
    super();
  }

  static fromEntity(option: ReservedOptionItem): _ReservedOptionItem {
    return new _ReservedOptionItem(option.optionItemId, option.count);
  }

  toJson(): JsonMap {
    return { option_item_id: this.optionItemId, number: this.number };
  }
}

/** The host's price change; without a changed amount, neither amount nor reason is sent. */
class _Billing extends Data {
  static readonly typeName = '_Billing';
  constructor(
    readonly id: number,
    readonly totalChangedAmount: number | undefined,
    readonly changeDescription: string | undefined,
  ) {
    super();
  }

  /**
   * The amount decides for both fields: 1000 with a reason sends both, while 0 drops the reason
   * even if one is set. The id is kept in either case.
   */
  static fromEntity(billing: Billing): _Billing {
    const changed = billing.totalChangedAmount.value;
    return changed === 0
      ? new _Billing(billing.id, undefined, undefined)
      : new _Billing(billing.id, changed, billing.changeDescription);
  }

  /**
   * JSON.stringify leaves out keys whose value is undefined, so null is written to keep both keys
   * in the body.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      total_changed_amount: this.totalChangedAmount ?? null,
      change_description: this.changeDescription ?? null,
    };
  }
}

/** Body of a change the host proposes (also of its dry run). */
export class PatchOwnersReservationRequestBody extends Data {
  static readonly typeName = 'PatchOwnersReservationRequestBody';
  /**
   * Space and room ids are sent as text, but the plan id as a number.
   */
  readonly spaceId: string;
  readonly roomId: string;
  readonly planId: number;
  readonly isHourly: boolean;
  /**
   * Frozen in the constructor, so the list cannot be altered between building the request and
   * writing it.
   */
  readonly reservedSchedules: readonly _ReservedSchedule[];
  readonly reservedOptionItems: readonly _ReservedOptionItem[];
  /** 0 or 1: the gateway wants a number, not a boolean. */
  readonly isChangedPrice: number;
  readonly billing: _Billing | undefined;

  /**
   * Private, so a body comes only from fromEntity and its fields are all taken from the same
   * update.
   */
  private constructor(update: UpdateReservation) {
    super();
    const space = update.room.space;
    this.spaceId = space === undefined ? '' : String(space.id);
    this.roomId = String(update.room.id);
    this.planId = update.plan.id;
    this.isHourly = update.priceType.isHourly;
    // The update decides which spans exist. For an invalid change, such as a room without a space,
    // its list is empty and an empty array is sent.
    this.reservedSchedules = Object.freeze(
      update.reservedScheduleList.map((span) => _ReservedSchedule.fromEntity(span)),
    );
    this.reservedOptionItems = Object.freeze(
      update.reservedOptionItemList.map((option) => _ReservedOptionItem.fromEntity(option)),
    );
    this.isChangedPrice = update.isChangedPrice ? 1 : 0;
    // Stays undefined without a billing and becomes null in toJson, which differs from a billing
    // record whose amount is null.
    this.billing = update.billing === undefined ? undefined : _Billing.fromEntity(update.billing);
  }

  static fromEntity(update: UpdateReservation): PatchOwnersReservationRequestBody {
    return new PatchOwnersReservationRequestBody(update);
  }

  /**
   * The nested records must be converted here too, since their own fields use camelCase names the
   * gateway does not share.
   */
  toJson(): JsonMap {
    return {
      space_id: this.spaceId,
      room_id: this.roomId,
      plan_id: this.planId,
      is_hourly: this.isHourly,
      reserved_schedules: this.reservedSchedules.map((span) => span.toJson()),
      reserved_option_items: this.reservedOptionItems.map((option) => option.toJson()),
      is_changed_price: this.isChangedPrice,
      billing: this.billing?.toJson() ?? null,
    };
  }
}

/** Query of a dry run, which only prices the change. */
export class PatchOwnersReservationRequestQuery extends Data {
  static readonly typeName = 'PatchOwnersReservationRequestQuery';
  constructor(
    readonly mediator: number,
    readonly dryrun: boolean,
  ) {
    super();
  }

  /**
   * The mediator is always 0; only the dry-run flag comes from the update.
   */
  static fromEntity(update: UpdateReservation): PatchOwnersReservationRequestQuery {
    return new PatchOwnersReservationRequestQuery(0, update.dryRun);
  }

  toJson(): QueryMap {
    return { mediator: this.mediator, dryrun: this.dryrun };
  }
}

interface LostReasonFields {
  /** The reason's wire number. */
  lostReasonType: number;
  /**
   * May be left out or empty; both are written as null.
   */
  lostReasonDescription?: string;
}

/**
 * Holds the whole body shared by cancelling and rejecting. The subclasses add only their type
 * name, so a change to the keys here affects both requests.
 */
abstract class LostReasonRequest extends Data {
  readonly lostReasonType: number;
  readonly lostReasonDescription: string | undefined;

  constructor(init: LostReasonFields) {
    super();
    this.lostReasonType = init.lostReasonType;
    this.lostReasonDescription = init.lostReasonDescription;
  }

  toJson(): JsonMap {
    return {
      lost_reason_type: this.lostReasonType,
      // No free text is sent as null, never as an empty text.
      lost_reason_description:
        this.lostReasonDescription === undefined || this.lostReasonDescription === ''
          ? null
          : this.lostReasonDescription,
    };
  }
}

export class PatchOwnersReservationCancelRequest extends LostReasonRequest {
  static readonly typeName = 'PatchOwnersReservationCancelRequest';
}

export class PatchOwnersReservationRejectRequest extends LostReasonRequest {
  static readonly typeName = 'PatchOwnersReservationRejectRequest';
}

/**
 * Does not extend LostReasonRequest, because a refund carries an amount and no reason. The amount
 * is sent as given, with no rounding or range check here.
 */
export class PatchOwnersReservationRefundRequest extends Data {
  static readonly typeName = 'PatchOwnersReservationRefundRequest';
  readonly refundedAmount: number;

  /** `refundedAmount` in whole yen. */
  constructor(init: { refundedAmount: number }) {
    super();
    this.refundedAmount = init.refundedAmount;
  }

  toJson(): JsonMap {
    return { refunded_amount: this.refundedAmount };
  }
}
