import { type DateTime, nowUtc, wholeDaysBetween } from '@/core/datetime';
import { Data } from '@/core/record';

import {
  type EventType,
  type RentType,
  type ReservationStatus,
  ReservationStatusValue as S,
  type ReservationStatusValue,
  type UseType,
} from './codedValues';
import { assignFields } from './fields';
import { Message } from './message';
import type { ReservedOptionItem } from './optionItem';
import { type Billing, BillingDetail } from './price';
import type { ReservedSchedule } from './reservationUpdate';
import type { Plan, Room } from './room';
import type { BillingRowTexts } from './texts';
import type { User } from './user';

interface ReservationFields {
  id: number;
  uid: string;
  /** Size of the whole search answer that delivered this reservation. */
  count: number;
  isHourly: boolean;
  room: Room | undefined;
  roomImageUrl: string | undefined;
  /** The guest. */
  user: User | undefined;
  startedAt: DateTime | undefined;
  endedAt: DateTime | undefined;
  /** No builder sets it; the closing of messaging travels in `dueDateMessageClose`. */
  messageClosedAt: DateTime | undefined;
  reservedScheduleList: readonly ReservedSchedule[];
  reservationStatus: ReservationStatus | undefined;
  phaseText: string | undefined;
  eventType: EventType | undefined;
  useType: UseType | undefined;
  rentType: RentType | undefined;
  plan: Plan | undefined;
  billing: Billing | undefined;
  capacity: number;
  lastMessage: string;
  message: Message;
  isBulk: boolean;
  childReservationRentType: RentType | undefined;
  isReadMessage: boolean;
  hasUserReputation: boolean;
  messageReader: string;
  hasOptionItems: boolean;
  reservedOptionItemList: readonly ReservedOptionItem[];
  canBeReviewed: boolean;
  canBeCancelled: boolean;
  isBlocked: boolean;
  canBlock: boolean;
  canBeEdited: boolean;
  /** The host's review of this reservation, 0 when there is none. */
  reputationIdByOwner: number;
  /** The change the host proposed that the guest has not yet approved. */
  unapprovedReservation: Reservation | undefined;
  /** The change the guest requested that the host has not yet approved. */
  unapprovedReservationFromUser: Reservation | undefined;
  dueDateForApproval: DateTime | undefined;
  dueDateForChangeApproval: DateTime | undefined;
  dueDateMessageClose: DateTime | undefined;
  dueDatePostReview: DateTime | undefined;
  isPromotion: boolean;
}

const reservationDefaults: ReservationFields = {
  id: 0,
  uid: '',
  count: 0,
  isHourly: false,
  room: undefined,
  roomImageUrl: undefined,
  user: undefined,
  startedAt: undefined,
  endedAt: undefined,
  messageClosedAt: undefined,
  reservedScheduleList: [],
  reservationStatus: undefined,
  phaseText: undefined,
  eventType: undefined,
  useType: undefined,
  rentType: undefined,
  plan: undefined,
  billing: undefined,
  capacity: 0,
  lastMessage: '',
  message: new Message(),
  isBulk: false,
  childReservationRentType: undefined,
  isReadMessage: false,
  hasUserReputation: false,
  messageReader: '',
  hasOptionItems: false,
  reservedOptionItemList: [],
  canBeReviewed: false,
  canBeCancelled: false,
  isBlocked: false,
  canBlock: false,
  canBeEdited: false,
  reputationIdByOwner: 0,
  unapprovedReservation: undefined,
  unapprovedReservationFromUser: undefined,
  dueDateForApproval: undefined,
  dueDateForChangeApproval: undefined,
  dueDateMessageClose: undefined,
  dueDatePostReview: undefined,
  isPromotion: false,
};

const INQUIRY: readonly ReservationStatusValue[] = [S.sent, S.entrustedOwner];
const CONFIRMED: readonly ReservationStatusValue[] = [
  S.confirmed,
  S.paid,
  S.onSite,
  S.invoice,
  S.postPay,
];
const ENDABLE: readonly ReservationStatusValue[] = [S.ended, ...CONFIRMED, S.paying];

/** A reservation counts as ended two whole days after its start. */
const DAYS_UNTIL_ENDED = 2;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Reservation extends Readonly<ReservationFields> {}

/** One booking or inquiry of a room by a guest. `new Reservation()` is the empty reservation. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Reservation extends Data {
  static readonly typeName = 'Reservation';
  constructor(init: Partial<ReservationFields> = {}) {
    super();
    assignFields(this, reservationDefaults, init);
  }

  private hasStatus(values: readonly ReservationStatusValue[]): boolean {
    const value = this.reservationStatus?.value;
    return value !== undefined && values.includes(value);
  }

  get isInquiry(): boolean {
    return this.hasStatus(INQUIRY);
  }

  get isConfirmed(): boolean {
    return this.hasStatus(CONFIRMED) && !this.isEnded;
  }

  get isEnded(): boolean {
    if (!this.hasStatus(ENDABLE) || this.startedAt === undefined) return false;
    return wholeDaysBetween(this.startedAt, nowUtc()) >= DAYS_UNTIL_ENDED;
  }

  /**
   * In use right now. Both ends and the clock are compared as instants, never as
   * wall-clock fields, so the answer is the same whatever zone the device is set to and
   * whichever form (offset, "Z", no zone) the gateway wrote the times in.
   */
  get isUsing(): boolean {
    const { startedAt, endedAt } = this;
    if (startedAt === undefined || endedAt === undefined) return false;
    const now = nowUtc().toMillis();
    return startedAt.toMillis() < now && now < endedAt.toMillis();
  }

  /** Messaging has closed; the status is not looked at. */
  get isExpiredInquiry(): boolean {
    const closesAt = this.dueDateMessageClose;
    return closesAt !== undefined && closesAt.toMillis() < nowUtc().toMillis();
  }

  get statusText(): string {
    if (this.phaseText !== undefined && this.phaseText !== '') return this.phaseText;
    return this.reservationStatus?.text ?? '';
  }

  get useTypeText(): string {
    return this.useType?.text ?? '';
  }

  /** The plan's own name, else the name of the room's plan with the same id. */
  get planName(): string {
    const plan = this.plan;
    if (plan === undefined) return '';
    if (plan.name !== '') return plan.name;
    return this.room?.planList.find((candidate) => candidate.id === plan.id)?.name ?? '';
  }

  getRoomImage(): string {
    if (this.roomImageUrl !== undefined && this.roomImageUrl !== '') return this.roomImageUrl;
    return this.room?.imageUrl ?? '';
  }

  get billingTotal(): string {
    return this.billing?.totalAmountWithTax.text ?? '';
  }

  /**
   * The rows of the bill view in display order. A label put twice keeps its first place
   * and takes the later text. Amounts are tested against 0 only, so negatives show.
   */
  billingDetail(texts: BillingRowTexts): BillingDetail {
    const rows = new Map<string, string>();
    const bill = this.billing;
    if (this.plan !== undefined) rows.set(this.planName, bill?.roomAmount.text ?? '');
    if (bill !== undefined) {
      const changed = bill.totalChangedAmount;
      if (changed.value !== 0) {
        rows.set(texts.billingChangedPrice, `${changed.text}(${bill.changeDescription})`);
      }
      if (bill.extraGuestStayAmount.value !== 0) {
        rows.set(texts.billingExtraGuest, bill.extraGuestStayAmount.text);
      }
      if (bill.optionCleaningAmount.value !== 0) {
        rows.set(texts.billingCleaning, bill.optionCleaningAmount.text);
      }
    }
    for (const option of this.reservedOptionItemList) rows.set(option.name, option.priceText);
    if (bill !== undefined) {
      const discounts = [
        [texts.billingLastMinuteDiscount, bill.lastMinuteDiscountAmountExceptTax],
        [texts.billingLoyalCustomerDiscount, bill.loyalCustomerDiscountAmountExceptTax],
        [texts.billingWeeklyDiscount, bill.weeklyDiscountAmount],
        [texts.billingMonthlyDiscount, bill.monthlyDiscountAmount],
      ] as const;
      for (const [label, amount] of discounts) {
        if (amount.value !== 0) rows.set(label, amount.discountText);
      }
    }
    rows.set(texts.billingSalesTax, bill?.salesTax.text ?? '');
    return new BillingDetail().fromMap(rows);
  }
}
