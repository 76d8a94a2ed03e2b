/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import {
  Billing,
  ImportedSchedule,
  Price,
  ReservedOptionItem,
  ReservedSchedule,
} from '@/app/entity/larkenhavel';
import type { JsonMap, JsonValue } from '@/app/entity/response';
import { UtcDateTimeMixin } from '@/external/api/mixin';

import { anyValue, type FieldsOf, flag, int, JsonRecord, readFields, text } from '../json';
import { priceOf } from '../room/RoomJson';

/**
 * Serves both as the amount for an absent value and as the object whose parsing method discountOf
 * calls.
 */
const zeroPrice = new Price(0);

/**
 * For amounts the gateway sends as numbers. An absent one becomes 0 yen, so an entity amount is
 * never undefined.
 */
function wholeYen(amount: number | undefined): Price {
  return amount === undefined ? zeroPrice : new Price(amount);
}

/**
 * The untyped discount key: its text form read as money. The bill view prints its own
 * minus before a discount, so a sign in the text is dropped here.
 */
function discountOf(value: JsonValue | undefined): Price {
  // An absent key must end here, because JSON.stringify(undefined) yields undefined and not a text
  // that could be parsed.
  if (value === undefined) return zeroPrice;
  // A text is used as it is, since stringify would put quotes around it. Other values become their
  // JSON text: 1200 turns into "1200".
  const source = typeof value === 'string' ? value : JSON.stringify(value);
  // "-¥1,200" gives 1200 yen. Keeping the sign would show the minus twice, and a text without an
  // amount, such as "true", gives 0.
  return zeroPrice.tryParseIgnoringSign(source);
}

/**
 * Pairs each property with its wire key and the kind of value accepted. The kind must match the
 * converter used in toEntity: int amounts go through wholeYen and text amounts through priceOf.
 * The last-minute discount accepts any value because it may arrive as a number or as a text.
 */
const billingJsonSchema = {
  id: int('id'),
  roomAmount: text('room_amount'),
  changeDescription: text('change_description'),
  extraGuestStayAmount: int('extra_guest_stay_amount'),
  optionCleaningAmount: int('option_cleaning_amount'),
  lastMinuteDiscountAmountExceptTax: anyValue('last_minute_discount_amount_except_tax'),
  monthlyDiscountAmount: int('monthly_discount_amount'),
  weeklyDiscountAmount: int('weekly_discount_amount'),
  salesTaxText: text('sales_tax_text'),
  totalAmount: text('total_amount'),
  totalAmountExceptTax: text('total_amount_except_tax'),
  totalAmountWithTax: text('total_amount_with_tax'),
  totalAmountWithTaxText: text('total_amount_with_tax_text'),
  totalPayAmount: text('total_pay_amount'),
  totalChangedAmount: text('total_changed_amount'),
  transferDateText: text('transfer_date_text'),
  paymentMethodText: text('payment_method_text'),
  loyalCustomerDiscountAmountExceptTax: int('loyal_customer_discount_amount_except_tax'),
};

/**
 * Merges with the class of the same name, which gives it typed, readonly properties from the
 * schema. A field added to the schema is thus known to toEntity without a second declaration.
 */
export interface BillingJson extends Readonly<FieldsOf<typeof billingJsonSchema>> {}

/** The money of a reservation: whole yen as numbers, or display texts. */
export class BillingJson extends JsonRecord<typeof billingJsonSchema> {
  static readonly typeName = 'BillingJson';
  static readonly schema = billingJsonSchema;
  /**
   * Any field may be left out; toEntity supplies the fallback for those that are undefined.
   */
  constructor(init: Partial<FieldsOf<typeof billingJsonSchema>> = {}) {
    super(billingJsonSchema, init);
  }
  /**
   * Kinds are checked here, before a record exists: a text under extra_guest_stay_amount throws,
   * while a missing key passes and leaves the property undefined.
   */
  static fromJson(map: JsonMap): BillingJson {
    return new BillingJson(readFields(billingJsonSchema, map));
  }

  /**
   * Fills every gap, so an empty bill has id 0, amounts of 0 yen and empty texts. The parsing
   * happens on access, and each access builds a new entity.
   */
  get toEntity(): Billing {
    return new Billing({
      id: this.id ?? 0,
      roomAmount: priceOf(this.roomAmount),
      extraGuestStayAmount: wholeYen(this.extraGuestStayAmount),
      optionCleaningAmount: wholeYen(this.optionCleaningAmount),
      lastMinuteDiscountAmountExceptTax: discountOf(this.lastMinuteDiscountAmountExceptTax),
      weeklyDiscountAmount: wholeYen(this.weeklyDiscountAmount),
      monthlyDiscountAmount: wholeYen(this.monthlyDiscountAmount),
      salesTax: priceOf(this.salesTaxText),
      totalAmount: priceOf(this.totalAmount),
      totalAmountExceptTax: priceOf(this.totalAmountExceptTax),
      // Only an absent amount falls back to the display text; "" reads as 0.
      totalAmountWithTax: priceOf(this.totalAmountWithTax ?? this.totalAmountWithTaxText),
      totalPayAmount: priceOf(this.totalPayAmount),
      paymentMethodText: this.paymentMethodText ?? '',
      transferDateText: this.transferDateText ?? '',
      totalChangedAmount: priceOf(this.totalChangedAmount),
      changeDescription: this.changeDescription ?? '',
      loyalCustomerDiscountAmountExceptTax: wholeYen(this.loyalCustomerDiscountAmountExceptTax),
    });
  }
}

/**
 * Two keys can name the unit, session_price_unit and price_unit_text; toEntity settles which one
 * is shown.
 */
const reservedOptionItemJsonSchema = {
  optionItemId: int('option_item_id'),
  name: text('name'),
  priceText: text('price_text'),
  sessionPriceUnit: text('session_price_unit'),
  priceUnitText: text('price_unit_text'),
  number: int('number'),
  countable: flag('countable'),
};

/**
 * Supplies the property types for the class below by declaration merging and has no effect at run
 * time.
 */
export interface ReservedOptionItemJson extends Readonly<
  FieldsOf<typeof reservedOptionItemJsonSchema>
> {}

export class ReservedOptionItemJson extends JsonRecord<typeof reservedOptionItemJsonSchema> {
  static readonly typeName = 'ReservedOptionItemJson';
  static readonly schema = reservedOptionItemJsonSchema;
  constructor(init: Partial<FieldsOf<typeof reservedOptionItemJsonSchema>> = {}) {
    super(reservedOptionItemJsonSchema, init);
  }
  /**
   * A key of the wrong kind throws here, so toEntity has only missing values to deal with.
   */
  static fromJson(map: JsonMap): ReservedOptionItemJson {
    return new ReservedOptionItemJson(readFields(reservedOptionItemJsonSchema, map));
  }

  get toEntity(): ReservedOptionItem {
    // Absent and empty are made the same first. With "" and 個 the result is 個, with 回 and 個 it is
    // 回; a plain ?? between the two keys would have kept the "".
    const sessionUnit = this.sessionPriceUnit ?? '';
    return new ReservedOptionItem({
      optionItemId: this.optionItemId ?? 0,
      name: this.name ?? '',
      price: priceOf(this.priceText),
      unitText: sessionUnit !== '' ? sessionUnit : (this.priceUnitText ?? ''),
      count: this.number ?? 0,
    });
  }
}

/**
 * The check-in is read from "stay_check_in_at", while a change request writes it as
 * "stay_checkin_at"; the two spellings are not interchangeable. Times stay texts in the record and
 * are parsed only in toEntity.
 */
const reservedScheduleJsonSchema = {
  startedAt: text('started_at'),
  endedAt: text('ended_at'),
  duration: int('duration'),
  stayCheckInAt: text('stay_check_in_at'),
  isStayStart: flag('is_stay_start'),
  isSessionStart: flag('is_session_start'),
};

export interface ReservedScheduleJson extends Readonly<
  FieldsOf<typeof reservedScheduleJsonSchema>
> {}

export class ReservedScheduleJson extends JsonRecord<typeof reservedScheduleJsonSchema> {
  static readonly typeName = 'ReservedScheduleJson';
  static readonly schema = reservedScheduleJsonSchema;
  constructor(init: Partial<FieldsOf<typeof reservedScheduleJsonSchema>> = {}) {
    super(reservedScheduleJsonSchema, init);
  }
  /**
   * Checks only that the times are texts; whether they can be read as times is decided in
   * toEntity.
   */
  static fromJson(map: JsonMap): ReservedScheduleJson {
    return new ReservedScheduleJson(readFields(reservedScheduleJsonSchema, map));
  }

  /**
   * A time without a zone is taken as Japan wall clock, so "2024-05-01 10:00:00" is 10:00 there,
   * while "2024-05-01T03:00:00Z" is an instant and becomes 12:00. An empty text gives undefined
   * and not an error, so a span may lack a bound or a check-in. A missing duration is 0 and is not
   * worked out from the two times.
   */
  get toEntity(): ReservedSchedule {
    return new ReservedSchedule({
      startedAt: UtcDateTimeMixin.parseDateTime(this.startedAt),
      endedAt: UtcDateTimeMixin.parseDateTime(this.endedAt),
      duration: this.duration ?? 0,
      stayCheckInAt: UtcDateTimeMixin.parseDateTime(this.stayCheckInAt),
      isStayStart: this.isStayStart ?? false,
    });
  }
}

/**
 * Carries its own id and a room id, but no stay fields, unlike a reserved schedule.
 */
const importedScheduleJsonSchema = {
  id: int('id'),
  roomId: int('room_id'),
  duration: int('duration'),
  startedAt: text('started_at'),
  endedAt: text('ended_at'),
};

export interface ImportedScheduleJson extends Readonly<
  FieldsOf<typeof importedScheduleJsonSchema>
> {}

/** A busy span from a calendar outside the marketplace. */
export class ImportedScheduleJson extends JsonRecord<typeof importedScheduleJsonSchema> {
  static readonly typeName = 'ImportedScheduleJson';
  static readonly schema = importedScheduleJsonSchema;
  constructor(init: Partial<FieldsOf<typeof importedScheduleJsonSchema>> = {}) {
    super(importedScheduleJsonSchema, init);
  }
  /**
   * Same contract as the other records: a value of the wrong kind throws, a missing one is left
   * for toEntity.
   */
  static fromJson(map: JsonMap): ImportedScheduleJson {
    return new ImportedScheduleJson(readFields(importedScheduleJsonSchema, map));
  }

  /**
   * Uses the same time parser as reserved schedules, so imported and booked spans can be compared
   * as instants. A missing id or room id becomes 0, which callers should not take for a real
   * record.
   */
  get toEntity(): ImportedSchedule {
    return new ImportedSchedule({
      id: this.id ?? 0,
      roomId: this.roomId ?? 0,
      duration: this.duration ?? 0,
      startedAt: UtcDateTimeMixin.parseDateTime(this.startedAt),
      endedAt: UtcDateTimeMixin.parseDateTime(this.endedAt),
    });
  }
}
