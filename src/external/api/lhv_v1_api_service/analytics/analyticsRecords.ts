/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import { Price, Revenue } from '@/app/entity/larkenhavel';
import type { JsonMap, JsonValue, Response } from '@/app/entity/response';
import { Data } from '@/core/record';
import type { QueryMap } from '@/external/api/http';

import {
  anyValue,
  bodyRecordList,
  type FieldsOf,
  int,
  JsonRecord,
  object,
  readFields,
} from '../json';
import { priceOf } from '../room/RoomJson';

/** Query of the owner analytics: one record per month, or one for the year. */
export class GetOwnersAnalyticsRequest extends Data {
  static readonly typeName = 'GetOwnersAnalyticsRequest';
  /** "month" or "year". */
  readonly dateRangeType: string;
  readonly year: number;
  /**
   * Left undefined when no single month is meant; it is then sent as null.
   */
  readonly month: number | undefined;
  readonly roomId: number | undefined;
  /** "monthly" or "year". */
  readonly grouping: string;

  constructor(init: {
    dateRangeType: string;
    year: number;
    month?: number;
    roomId?: number;
    grouping: string;
  }) {
    super();
    this.dateRangeType = init.dateRangeType;
    this.year = init.year;
    this.month = init.month;
    this.roomId = init.roomId;
    this.grouping = init.grouping;
  }

  /**
   * Absent values become null rather than undefined, so the map has the same five keys each time.
   * A whole year 2024 without a room gives `year: 2024, month: null, room_id: null`.
   */
  toJson(): QueryMap {
    return {
      date_range_type: this.dateRangeType,
      year: this.year,
      month: this.month ?? null,
      room_id: this.roomId ?? null,
      grouping: this.grouping,
    };
  }
}

/**
 * Accepts any JSON value because the gateway mixes forms: 8800 as a number, "8,000円" as a text.
 */
const amountSchema = { amount: anyValue('amount') };

/**
 * Merged into the two classes below to give them a typed `amount`; the value itself is assigned by
 * the `JsonRecord` constructor.
 */
interface AmountFields extends Readonly<FieldsOf<typeof amountSchema>> {}

/** An amount sent as a number or as a text; its text form is read as money. */
function amountPrice(amount: JsonValue | undefined): Price {
  // A missing amount counts as zero, so a period without payments still gives a full `Revenue`.
  if (amount === undefined) return new Price(0);
  // The number 8800 becomes the text "8800". Texts skip `JSON.stringify`, which would wrap them in
  // quotes.
  return priceOf(typeof amount === 'string' ? amount : JSON.stringify(amount));
}

interface _TotalSalesJson extends AmountFields {}

class _TotalSalesJson extends JsonRecord<typeof amountSchema> {
  static readonly typeName = '_TotalSalesJson';
  static readonly schema = amountSchema;
  constructor(init: Partial<FieldsOf<typeof amountSchema>> = {}) {
    super(amountSchema, init);
  }
  static fromJson(map: JsonMap): _TotalSalesJson {
    return new _TotalSalesJson(readFields(amountSchema, map));
  }
}

interface _TotalPaymentJson extends AmountFields {}

/**
 * Same shape as the sales record but a class of its own, so each has its own type name.
 */
class _TotalPaymentJson extends JsonRecord<typeof amountSchema> {
  static readonly typeName = '_TotalPaymentJson';
  static readonly schema = amountSchema;
  constructor(init: Partial<FieldsOf<typeof amountSchema>> = {}) {
    super(amountSchema, init);
  }
  static fromJson(map: JsonMap): _TotalPaymentJson {
    return new _TotalPaymentJson(readFields(amountSchema, map));
  }
}

/**
 * Maps each property to its key in the answer. The nested classes are given through functions, so
 * they are looked up only when called.
 */
const analyticsJsonSchema = {
  year: int('year'),
  month: int('month'),
  totalSales: object('total_sales', () => _TotalSalesJson),
  totalPayment: object('total_payment', () => _TotalPaymentJson),
};

/**
 * Gives the class its typed properties without declaring fields there; field declarations could
 * overwrite with undefined what the base constructor has set.
 */
export interface AnalyticsJson extends Readonly<FieldsOf<typeof analyticsJsonSchema>> {}

/** Sales and payments of one period; the uses amount comes from the GraphQL gateway. */
export class AnalyticsJson extends JsonRecord<typeof analyticsJsonSchema> {
  static readonly typeName = 'AnalyticsJson';
  static readonly schema = analyticsJsonSchema;
  constructor(init: Partial<FieldsOf<typeof analyticsJsonSchema>> = {}) {
    super(analyticsJsonSchema, init);
  }
  static fromJson(map: JsonMap): AnalyticsJson {
    return new AnalyticsJson(readFields(analyticsJsonSchema, map));
  }

  /**
   * A getter, so callers write `record.toEntity` without parentheses, unlike the method of the
   * response below. An answer of only year 2024, month 5 and sales of "¥12,100" gets its
   * conversions price from that text and zero for both uses and transfers.
   */
  get toEntity(): Revenue {
    return new Revenue({
      year: this.year ?? 0,
      month: this.month ?? 0,
      conversionsPrice: amountPrice(this.totalSales?.amount),
      usesPrice: new Price(0),
      transfersPrice: amountPrice(this.totalPayment?.amount),
    });
  }
}

/**
 * Only holds the answer; the body is read when `toEntity` is called, so a wrongly shaped one
 * surfaces there and not on construction.
 */
export class GetOwnersAnalyticsResponse extends Data {
  static readonly typeName = 'GetOwnersAnalyticsResponse';
  constructor(readonly response: Response) {
    super();
  }

  /**
   * Gives one `Revenue` per record, in the order of the records read, and reads the body anew on
   * each call.
   */
  toEntity(): Revenue[] {
    return bodyRecordList(this.response, AnalyticsJson).map((record) => record.toEntity);
  }
}
