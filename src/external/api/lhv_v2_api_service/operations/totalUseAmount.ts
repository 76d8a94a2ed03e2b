/*
 * Turns the answer of the total use amount query into Revenue entities that carry a year, a month
 * and the use price. TotalUseAmountResponse.toEntity has the body read into nested records and
 * converts the results one by one. A missing level gives an empty list, and a malformed one
 * throws, so a caller does not receive part of an answer.
 */
import { Price, Revenue } from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { readBody, readInt, readRecord, readRecordList, writeJson } from '../scheme';

class _TotalUseAmountScheme extends Data {
  static readonly typeName = '_TotalUseAmountScheme';
  constructor(
    readonly year?: number,
    readonly month?: number,
    /** Yen. */
    readonly amount?: number,
  ) {
    super();
  }

  /**
   * All three are read as whole numbers: an amount of 1234.9 is kept as 1234, and the text "1000"
   * is refused.
   */
  static fromJson(map: JsonMap): _TotalUseAmountScheme {
    return new _TotalUseAmountScheme(
      readInt(map, 'year'),
      readInt(map, 'month'),
      readInt(map, 'amount'),
    );
  }

  toJson(): JsonMap {
    return writeJson({ year: this.year, month: this.month, amount: this.amount });
  }

  /** Sales and payments come from the analytics endpoint, not from here. */
  toEntity(): Revenue {
    // Missing numbers become 0. A result with year 2025 and neither month nor amount gives month 0
    // and a price of 0, so code that uses the month as a calendar month has to allow for 0.
    return new Revenue({
      year: this.year ?? 0,
      month: this.month ?? 0,
      usesPrice: new Price(this.amount ?? 0),
    });
  }
}

class _TotalUseAmountListScheme extends Data {
  static readonly typeName = '_TotalUseAmountListScheme';
  constructor(readonly results: readonly _TotalUseAmountScheme[] = []) {
    super();
  }

  /**
   * Null results count as none, but a null element or an object in place of the list is refused.
   */
  static fromJson(map: JsonMap): _TotalUseAmountListScheme {
    return new _TotalUseAmountListScheme(readRecordList(map, 'results', _TotalUseAmountScheme));
  }

  toJson(): JsonMap {
    return writeJson({ results: this.results });
  }
}

export class TotalUseAmountJson extends Data {
  static readonly typeName = 'TotalUseAmountJson';
  constructor(readonly totalUseAmount?: _TotalUseAmountListScheme) {
    super();
  }

  static fromJson(map: JsonMap): TotalUseAmountJson {
    return new TotalUseAmountJson(readRecord(map, 'totalUseAmount', _TotalUseAmountListScheme));
  }

  toJson(): JsonMap {
    return writeJson({ totalUseAmount: this.totalUseAmount });
  }
}

export class TotalUseAmountResponse extends Data {
  static readonly typeName = 'TotalUseAmountResponse';
  constructor(readonly response: Response) {
    super();
  }

  /** In the answer's order; nothing is sorted or filled in. */
  toEntity(): Revenue[] {
    // All records are read and checked here, before the first Revenue is built on the next line.
    const json = readBody(this.response, TotalUseAmountJson);
    return (json.totalUseAmount?.results ?? []).map((result) => result.toEntity());
  }
}
