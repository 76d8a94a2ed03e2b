/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import {
  EventType,
  Message,
  Plan,
  RentType,
  Reservation,
  ReservationStatus,
  Room,
  UseType,
} from '@/app/entity/larkenhavel';
import type { JsonMap } from '@/app/entity/response';
import { JpDateTimeMixin, UtcDateTimeMixin } from '@/external/api/mixin';

import {
  type FieldsOf,
  flag,
  int,
  type JsonField,
  JsonRecord,
  object,
  objectList,
  readFields,
  text,
} from '../json';
import { MessageJson } from '../message/MessageJson';
import { PlanJson, RoomJson } from '../room/RoomJson';
import { UserJson } from '../user/UserJson';
import { BillingJson, ReservedOptionItemJson, ReservedScheduleJson } from './scheduleRecords';

/**
 * Turns the JSON of one reservation into a `Reservation` entity in two steps. `fromJson` reads the
 * map through the schema, where a missing key or null becomes undefined and a wrong type throws,
 * even deep inside a nested record. `toEntity` then converts the nested records, parses the time
 * texts and decides per field whether a gap gets a default or stays undefined. The schema is put
 * together from two groups of plain fields with the two self-nesting ones between them.
 */
const leadingFields = {
  reservedSchedules: objectList('reserved_schedules', () => ReservedScheduleJson),
  id: int('id'),
  uid: text('uid'),
  count: int('count'),
  isHourly: flag('is_hourly'),
  room: object('room', () => RoomJson),
  roomId: int('room_id'),
  roomName: text('room_name'),
  representativeImageUrl: text('representative_image_url'),
  user: object('user', () => UserJson),
  startedAt: text('started_at'),
  endedAt: text('ended_at'),
  rentType: int('rent_type'),
  eventType: text('event_type'),
  eventTypeText: text('event_type_text'),
  useType: int('use_type'),
  capacity: int('capacity'),
  status: int('status'),
  statusText: text('status_text'),
  phaseText: text('phase_text'),
  messageReader: text('message_reader'),
  isReadMessage: flag('is_read_message'),
  isBulk: flag('is_bulk'),
  isBlocked: flag('is_blocked'),
  canBlock: flag('can_block'),
  childrenReservationRentType: int('children_reservation_rent_type'),
  message: object('message', () => MessageJson),
  billing: object('billing', () => BillingJson),
  hasOptionItems: flag('has_option_items'),
  reservedOptionItems: objectList('reserved_option_items', () => ReservedOptionItemJson),
  planId: int('plan_id'),
  plan: object('plan', () => PlanJson),
  canBeReviewed: flag('can_be_reviewed'),
  canBeCancelled: flag('can_be_cancelled'),
  canBeEdited: flag('can_be_edited'),
  hasUserReputation: flag('has_user_reputation'),
  reputationIdByOwner: int('reputation_id_by_owner'),
};

/**
 * The times are plain text at this stage, so the schema accepts any string; parsing waits until
 * `toEntity`.
 */
const trailingFields = {
  dueDateForApproval: text('due_date_for_approval'),
  dueDateForChangeApproval: text('due_date_for_change_approval'),
  messageWillCloseAt: text('message_will_close_at'),
  messageClosedAt: text('message_closed_at'),
  reviewExpiresAt: text('review_expires_at'),
  isPromotion: flag('is_promotion'),
};

/** Spelled out because two fields hold the record itself. */
type ReservationJsonSchema = typeof leadingFields & {
  unapprovedReservation: JsonField<ReservationJson>;
  unapprovedReservationFromUser: JsonField<ReservationJson>;
} & typeof trailingFields;

/**
 * The spread order is also the order in which `writeFields` writes the keys. The arrow functions
 * matter: the class is not initialised yet when this constant is built, so naming it directly
 * would throw on load. They are called only when a nested reservation is read.
 */
const reservationJsonSchema: ReservationJsonSchema = {
  ...leadingFields,
  unapprovedReservation: object('unapproved_reservation', () => ReservationJson),
  unapprovedReservationFromUser: object('unapproved_reservation_from_user', () => ReservationJson),
  ...trailingFields,
};

/**
 * Gives the class of the same name its typed read-only properties, since it declares none itself.
 */
export interface ReservationJson extends Readonly<FieldsOf<ReservationJsonSchema>> {}

/** One reservation or inquiry as the gateway sends it; `toEntity` fills every gap. */
export class ReservationJson extends JsonRecord<ReservationJsonSchema> {
  static readonly typeName = 'ReservationJson';
  static readonly schema = reservationJsonSchema;
  constructor(init: Partial<FieldsOf<ReservationJsonSchema>> = {}) {
    super(reservationJsonSchema, init);
  }
  static fromJson(map: JsonMap): ReservationJson {
    return new ReservationJson(readFields(reservationJsonSchema, map));
  }

  /**
   * Used only when no `room` object was sent, and built from the flat keys beside it. With
   * `room_id` 7 and no name it gives room 7 with an empty name. A `room` that was sent is taken as
   * it is, and its gaps are not filled from here.
   */
  private get defaultRoom(): Room {
    return new Room({ id: this.roomId ?? 0, name: this.roomName ?? '' });
  }

  /**
   * Takes the place of a missing `plan` object; only the id is known then.
   */
  private get defaultPlan(): Plan {
    return new Plan({ id: this.planId ?? 0 });
  }

  /** A closing time, when sent, decides alone; only without it is the announced one read. */
  private get dueDateMessageClose() {
    // The test is for presence, not for readability: a closing time that is sent but can't be
    // parsed does not fall through to the announced one. A JSON null is already undefined here and
    // counts as not sent.
    if (this.messageClosedAt !== undefined) {
      return UtcDateTimeMixin.parseDateTime(this.messageClosedAt);
    }
    return JpDateTimeMixin.parseDateTimeJP(this.messageWillCloseAt);
  }

  /**
   * The unapproved reservations go through this same getter, so the conversion recurses until a
   * level has none. `user`, `billing` and the room image stay undefined when absent, so a reader
   * of the entity must expect that. An absent child rent type also stays undefined, whereas an
   * absent `rentType` is read as number 0.
   */
  get toEntity(): Reservation {
    // Converted once and kept, because the getter builds a new entity on each access and two
    // properties need it: `lastMessage` takes its content and `message` the whole. Without a
    // message they become '' and an empty `Message`.
    const message = this.message?.toEntity;
    return new Reservation({
      id: this.id ?? 0,
      uid: this.uid ?? '',
      count: this.count ?? 0,
      isHourly: this.isHourly ?? false,
      room: this.room?.toEntity ?? this.defaultRoom,
      roomImageUrl: this.representativeImageUrl,
      user: this.user?.toEntity,
      startedAt: UtcDateTimeMixin.parseDateTime(this.startedAt),
      endedAt: UtcDateTimeMixin.parseDateTime(this.endedAt),
      messageClosedAt: undefined,
      reservedScheduleList: (this.reservedSchedules ?? []).map((span) => span.toEntity),
      // An absent status reads as wire number 0, which is `sent`.
      reservationStatus: new ReservationStatus(undefined, this.statusText ?? '').fromInt(
        this.status ?? 0,
      ),
      phaseText: this.phaseText ?? '',
      eventType: new EventType(this.eventType ?? '', this.eventTypeText ?? ''),
      useType: new UseType().fromInt(this.useType ?? 0),
      rentType: new RentType().fromInt(this.rentType ?? 0),
      plan: this.plan?.toEntity ?? this.defaultPlan,
      billing: this.billing?.toEntity,
      capacity: this.capacity ?? 0,
      lastMessage: message?.content ?? '',
      message: message ?? new Message(),
      isBulk: this.isBulk ?? false,
      childReservationRentType:
        this.childrenReservationRentType === undefined
          ? undefined
          : new RentType().fromInt(this.childrenReservationRentType),
      isReadMessage: this.isReadMessage ?? false,
      hasUserReputation: this.hasUserReputation ?? false,
      messageReader: this.messageReader ?? '',
      hasOptionItems: this.hasOptionItems ?? false,
      reservedOptionItemList: (this.reservedOptionItems ?? []).map((item) => item.toEntity),
      canBeReviewed: this.canBeReviewed ?? false,
      canBeCancelled: this.canBeCancelled ?? false,
      isBlocked: this.isBlocked ?? false,
      canBlock: this.canBlock ?? false,
      canBeEdited: this.canBeEdited ?? false,
      reputationIdByOwner: this.reputationIdByOwner ?? 0,
      unapprovedReservation: this.unapprovedReservation?.toEntity,
      unapprovedReservationFromUser: this.unapprovedReservationFromUser?.toEntity,
      dueDateForApproval: JpDateTimeMixin.parseDateTimeJP(this.dueDateForApproval),
      dueDateForChangeApproval: JpDateTimeMixin.parseDateTimeJP(this.dueDateForChangeApproval),
      dueDateMessageClose: this.dueDateMessageClose,
      dueDatePostReview: UtcDateTimeMixin.parseDateTime(this.reviewExpiresAt),
      isPromotion: this.isPromotion ?? false,
    });
  }
}
