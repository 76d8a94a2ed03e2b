/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import { Phone, type User } from '@/app/entity/larkenhavel';
import type { JsonMap, JsonValue } from '@/app/entity/response';

import { anyValue, type FieldsOf, int, JsonRecord, object, readFields, text } from '../json';
import { personSchema, personToUser } from './personRecord';

const phoneJsonSchema = { phoneNumber: text('phone_number') };

export interface PhoneJson extends Readonly<FieldsOf<typeof phoneJsonSchema>> {}

export class PhoneJson extends JsonRecord<typeof phoneJsonSchema> {
  static readonly typeName = 'PhoneJson';
  static readonly schema = phoneJsonSchema;
  constructor(init: Partial<FieldsOf<typeof phoneJsonSchema>> = {}) {
    super(phoneJsonSchema, init);
  }
  static fromJson(map: JsonMap): PhoneJson {
    return new PhoneJson(readFields(phoneJsonSchema, map));
  }

  /**
   * A missing number gives a Phone holding "" instead of failing.
   */
  get toEntity(): Phone {
    return new Phone(this.phoneNumber ?? '');
  }
}

/**
 * Matches a complete decimal text with optional sign, fraction, exponent and surrounding blanks,
 * such as "4.5", "5.", ".5" or "1e2". The check has to come before Number(), which would also
 * accept "0x10" as 16 and "Infinity"; those, like "4,5" and "", are refused here.
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A score sent as text or as a number; anything else, or an unreadable text, is 0. */
export function readReputationScore(value: JsonValue | undefined): number {
  // A number is returned as it is, with no rounding or range check.
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return 0;
}

/**
 * The score is read with anyValue because it may come as text or as a number; a reader for one
 * type would not cover both. readReputationScore settles it during conversion.
 */
const userJsonSchema = {
  ...personSchema,
  contactName: text('contact_name'),
  corpName: text('corp_name'),
  reputationScore: anyValue('reputation_score'),
  reputationCount: int('reputation_count'),
  phone: object('phone', () => PhoneJson),
};

export interface UserJson extends Readonly<FieldsOf<typeof userJsonSchema>> {}

/** The guest of a reservation. */
export class UserJson extends JsonRecord<typeof userJsonSchema> {
  static readonly typeName = 'UserJson';
  static readonly schema = userJsonSchema;
  constructor(init: Partial<FieldsOf<typeof userJsonSchema>> = {}) {
    super(userJsonSchema, init);
  }
  static fromJson(map: JsonMap): UserJson {
    return new UserJson(readFields(userJsonSchema, map));
  }

  /**
   * A guest without a phone gets an empty Phone, so the user carries a Phone object either way.
   */
  get toEntity(): User {
    return personToUser(this, {
      contactName: this.contactName ?? '',
      corpName: this.corpName ?? '',
      reputationScore: readReputationScore(this.reputationScore),
      reputationCount: this.reputationCount ?? 0,
      phone: this.phone?.toEntity ?? new Phone(''),
    });
  }
}
