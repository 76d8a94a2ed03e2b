/*
 * Defines the closed sets of coded values used by reservations, plans and users, and the records
 * that carry one such value, some with a display text. Numbers enter through `fromInt`, which
 * looks up the member in a wire table and returns a new record; they leave through `toInt`, which
 * searches the same table the other way. A member without a row, or a number without one, ends in
 * the fallback written beside the lookup. The tables are built once when the module loads, after
 * the enumerations they refer to, so that order of declarations must stay.
 */
import { Data } from '@/core/record';

import { enumeration, type MemberOf, WireTable } from './enumeration';
import { labelOfUseType } from './texts';

/**
 * A member's `index` is not its wire number: `ended` has index 15 but number 90, and `postPay` has
 * index 16 but number 15. Conversion therefore needs the explicit table below.
 */
export const ReservationStatusValue = enumeration('ReservationStatusValue', [
  'sent',
  'entrustedOwner',
  'requested',
  'confirmed',
  'cancelSent',
  'cancelled',
  'ownerCancelled',
  'rejected',
  'paid',
  'paying',
  'refunded',
  'onSite',
  'invoice',
  'expired',
  'systemCancelled',
  'ended',
  'postPay',
  'none',
]);
/**
 * The type shares its name with the constant, so one import serves both as the object holding the
 * members and as the type of any one of them.
 */
export type ReservationStatusValue = MemberOf<typeof ReservationStatusValue>;

export const RentTypeValue = enumeration('RentTypeValue', [
  'dayTime',
  'stay',
  'meetingSpace',
  'rentalOffice',
  'none',
]);
export type RentTypeValue = MemberOf<typeof RentTypeValue>;

export const UseTypeValue = enumeration('UseTypeValue', [
  'none',
  'individual',
  'corporate',
  'soleProprietorship',
]);
export type UseTypeValue = MemberOf<typeof UseTypeValue>;

export const PriceTypeValue = enumeration('PriceTypeValue', ['hourly', 'daily', 'stay', 'none']);
export type PriceTypeValue = MemberOf<typeof PriceTypeValue>;

/**
 * The order is part of the wire format, because the table below takes each member's position as
 * its number. A new member belongs at the end; inserted earlier, it would shift the numbers of
 * those after it.
 */
export const ReservationCancelReasonTypeValue = enumeration('ReservationCancelReasonTypeValue', [
  'none',
  'doubleBooking',
  'schedule',
  'accident',
  'applyFromGuest',
  'other',
]);
export type ReservationCancelReasonTypeValue = MemberOf<typeof ReservationCancelReasonTypeValue>;

/**
 * Positions serve as wire numbers here too, so reordering changes what is sent: `spamMessage` is 6
 * because six names precede it.
 */
export const ReservationRejectReasonTypeValue = enumeration('ReservationRejectReasonTypeValue', [
  'none',
  'unavailableDay',
  'uneasyToGuests',
  'unMatchToGuest',
  'betterReservation',
  'changeToAnotherDate',
  'spamMessage',
  'other',
]);
export type ReservationRejectReasonTypeValue = MemberOf<typeof ReservationRejectReasonTypeValue>;

/**
 * Position is the wire number, with `stain` at 0. There is no `none` member, so a block reason
 * must always be chosen.
 */
export const UserBlockReasonValue = enumeration('UserBlockReasonValue', [
  'stain',
  'damage',
  'noise',
  'rant',
  'violation',
  'other',
]);
export type UserBlockReasonValue = MemberOf<typeof UserBlockReasonValue>;

export const UserUnblockReasonValue = enumeration('UserUnblockReasonValue', [
  'mistake',
  'settlement',
  'other',
  'none',
]);
export type UserUnblockReasonValue = MemberOf<typeof UserUnblockReasonValue>;

/** Reward ranks have no wire numbers: the reward rank query maps its rank texts onto them. */
export const RewardRankType = enumeration('RewardRankType', [
  'none',
  'regular',
  'bronze',
  'silver',
  'gold',
  'platinum',
]);
export type RewardRankType = MemberOf<typeof RewardRankType>;

/** State of the network status store; never on the wire. */
export const NetworkStatus = enumeration('NetworkStatus', ['idle', 'loading', 'failure']);
export type NetworkStatus = MemberOf<typeof NetworkStatus>;

// Wire numbers. Statuses jump from 15 to 90 for `ended`; unblock reasons start at 100.
const S = ReservationStatusValue;
/**
 * `none` has no row, so no number maps to it directly; it is reached only as the fallback in
 * `fromInt`.
 */
const reservationStatusWire = new WireTable<ReservationStatusValue>([
  [S.sent, 0],
  [S.entrustedOwner, 1],
  [S.requested, 2],
  [S.confirmed, 3],
  [S.cancelSent, 4],
  [S.cancelled, 5],
  [S.ownerCancelled, 6],
  [S.rejected, 7],
  [S.paid, 8],
  [S.paying, 9],
  [S.refunded, 10],
  [S.onSite, 11],
  [S.invoice, 12],
  [S.expired, 13],
  [S.systemCancelled, 14],
  [S.ended, 90],
  [S.postPay, 15],
]);

/**
 * Numbers begin at 1 and `none` is left out, so 0 reads as unknown and writing `none` falls to -1.
 */
const rentTypeWire = new WireTable<RentTypeValue>([
  [RentTypeValue.dayTime, 1],
  [RentTypeValue.stay, 2],
  [RentTypeValue.meetingSpace, 3],
  [RentTypeValue.rentalOffice, 4],
]);

const useTypeWire = new WireTable<UseTypeValue>([
  [UseTypeValue.individual, 1],
  [UseTypeValue.corporate, 2],
  [UseTypeValue.soleProprietorship, 3],
]);

const priceTypeWire = new WireTable<PriceTypeValue>([
  [PriceTypeValue.hourly, 1],
  [PriceTypeValue.daily, 2],
  [PriceTypeValue.stay, 3],
]);

/**
 * Yields the rows (`none`, 0), (`doubleBooking`, 1), (`schedule`, 2) and so on up to (`other`, 5).
 * Here `none` does have a number of its own.
 */
const cancelReasonWire = new WireTable<ReservationCancelReasonTypeValue>(
  ReservationCancelReasonTypeValue.values.map((member, i) => [member, i] as const),
);

const rejectReasonWire = new WireTable<ReservationRejectReasonTypeValue>(
  ReservationRejectReasonTypeValue.values.map((member, i) => [member, i] as const),
);

const blockReasonWire = new WireTable<UserBlockReasonValue>(
  UserBlockReasonValue.values.map((member, i) => [member, i] as const),
);

const unblockReasonWire = new WireTable<UserUnblockReasonValue>([
  [UserUnblockReasonValue.mistake, 100],
  [UserUnblockReasonValue.settlement, 101],
  [UserUnblockReasonValue.other, 102],
]);

export class ReservationStatus extends Data {
  static readonly typeName = 'ReservationStatus';
  constructor(
    readonly value: ReservationStatusValue = ReservationStatusValue.none,
    /** The status label the server sends beside the number. */
    readonly text: string = '',
  ) {
    super();
  }

  /** A copy holding the member with wire number `wire` (`none` when unknown); the text stays. */
  fromInt(wire: number): ReservationStatus {
    // An unknown number such as 16 finds no row and becomes `none` instead of throwing, while the
    // label remains available for display.
    return new ReservationStatus(reservationStatusWire.memberOf(wire) ?? S.none, this.text);
  }
}

export class RentType extends Data {
  static readonly typeName = 'RentType';
  constructor(readonly value: RentTypeValue = RentTypeValue.none) {
    super();
  }

  fromInt(wire: number): RentType {
    return new RentType(rentTypeWire.memberOf(wire) ?? RentTypeValue.none);
  }

  toInt(): number {
    // -1 is written for `none`, and since it has no row, `fromInt(-1)` leads back to `none`.
    return rentTypeWire.numberOf(this.value) ?? -1;
  }
}

export class UseType extends Data {
  static readonly typeName = 'UseType';
  constructor(readonly value: UseTypeValue = UseTypeValue.none) {
    super();
  }

  fromInt(wire: number): UseType {
    return new UseType(useTypeWire.memberOf(wire) ?? UseTypeValue.none);
  }

  /** Display label; the empty text for `none`. */
  get text(): string {
    return labelOfUseType(this.value);
  }
}

/**
 * How a plan's span is priced. `PriceType.hourly()` and `PriceType.daily()` are variants of
 * their own: they hold the same value as `new PriceType(hourly)` yet are not equal to it.
 */
export class PriceType extends Data {
  /**
   * The `string` annotation is needed: without it the type would be the literal 'PriceType', and
   * the subclasses could not override it with their own names.
   */
  static readonly typeName: string = 'PriceType';
  constructor(readonly value: PriceTypeValue = PriceTypeValue.none) {
    super();
  }

  /**
   * The subclass is declared further down, which works because it is looked up when the method is
   * called. A static field holding an instance would be evaluated too early and throw.
   */
  static hourly(): PriceType {
    return new PriceTypeHourly();
  }

  static daily(): PriceType {
    return new PriceTypeDaily();
  }

  get isHourly(): boolean {
    return this.value === PriceTypeValue.hourly;
  }

  /** Always the plain variant, whichever variant it is called on. */
  fromInt(wire: number): PriceType {
    return new PriceType(priceTypeWire.memberOf(wire) ?? PriceTypeValue.none);
  }

  toInt(): number {
    return priceTypeWire.numberOf(this.value) ?? -1;
  }
}

/**
 * Fixes the value to `hourly`, so variant and value cannot disagree. The class is not exported;
 * other modules obtain it through `PriceType.hourly()`.
 */
class PriceTypeHourly extends PriceType {
  static override readonly typeName = 'PriceType.hourly';
  constructor() {
    super(PriceTypeValue.hourly);
  }
}

class PriceTypeDaily extends PriceType {
  static override readonly typeName = 'PriceType.daily';
  constructor() {
    super(PriceTypeValue.daily);
  }
}

export class ReservationCancelReasonType extends Data {
  static readonly typeName = 'ReservationCancelReasonType';
  constructor(
    readonly value: ReservationCancelReasonTypeValue = ReservationCancelReasonTypeValue.none,
    /** The reason's display text. */
    readonly text: string = '',
  ) {
    super();
  }

  toInt(): number {
    // Each member of the enumeration has a row, so the fallback only satisfies the lookup's
    // optional result; it equals the number of `none`.
    return cancelReasonWire.numberOf(this.value) ?? 0;
  }
}

export class ReservationRejectReasonType extends Data {
  static readonly typeName = 'ReservationRejectReasonType';
  constructor(
    readonly value: ReservationRejectReasonTypeValue = ReservationRejectReasonTypeValue.none,
    readonly text: string = '',
  ) {
    super();
  }

  toInt(): number {
    return rejectReasonWire.numberOf(this.value) ?? 0;
  }
}

export class UserBlockReason extends Data {
  static readonly typeName = 'UserBlockReason';
  /**
   * No default, unlike the other reason types: the enumeration has no neutral member to fall back
   * on.
   */
  constructor(readonly value: UserBlockReasonValue) {
    super();
  }

  toInt(): number {
    return blockReasonWire.numberOf(this.value) ?? -1;
  }
}

export class UserUnblockReason extends Data {
  static readonly typeName = 'UserUnblockReason';
  constructor(readonly value: UserUnblockReasonValue = UserUnblockReasonValue.none) {
    super();
  }

  /** -1 for `none`; the unblock mutation leaves the reason out instead of sending it. */
  toInt(): number {
    return unblockReasonWire.numberOf(this.value) ?? -1;
  }
}

export class RewardRank extends Data {
  static readonly typeName = 'RewardRank';
  constructor(
    readonly type: RewardRankType = RewardRankType.none,
    /** The rank label the server sends. */
    readonly text: string = '',
  ) {
    super();
  }
}

/**
 * The code stays a plain string and is not matched against an enumeration, so a code this program
 * does not know is kept unchanged.
 */
export class EventType extends Data {
  static readonly typeName = 'EventType';
  constructor(
    /** The event-type code as the server sends it. */
    readonly value: string = '',
    readonly text: string = '',
  ) {
    super();
  }
}
