/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import { Owner, type User } from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { bodyRecord, type FieldsOf, int, JsonRecord, objectList, readFields } from '../json';
import { personSchema, personToUser } from './personRecord';

/**
 * An alias, not a copy: a field added to personSchema is read for owners too, but it reaches the
 * Owner entity only if toEntity below maps it.
 */
const ownerSchema = personSchema;

interface _Owner extends Readonly<FieldsOf<typeof ownerSchema>> {}

class _Owner extends JsonRecord<typeof ownerSchema> {
  static readonly typeName = '_Owner';
  static readonly schema = ownerSchema;
  constructor(init: Partial<FieldsOf<typeof ownerSchema>> = {}) {
    super(ownerSchema, init);
  }
  static fromJson(map: JsonMap): _Owner {
    return new _Owner(readFields(ownerSchema, map));
  }

  /**
   * Maps the shared fields itself, because personToUser builds a User and not an Owner. The
   * fallbacks, 0 and "", match the ones used there.
   */
  get toEntity(): Owner {
    return new Owner({
      id: this.id ?? 0,
      name: this.name ?? '',
      username: this.username ?? '',
      profileImage: this.profileImage ?? '',
    });
  }
}

/**
 * Extends the shared person fields with the keys only the account has.
 */
const userSchema = {
  ...personSchema,
  owners: objectList('owners', () => _Owner),
  defaultOwnerId: int('default_owner_id'),
};

interface _User extends Readonly<FieldsOf<typeof userSchema>> {}

class _User extends JsonRecord<typeof userSchema> {
  static readonly typeName = '_User';
  static readonly schema = userSchema;
  constructor(init: Partial<FieldsOf<typeof userSchema>> = {}) {
    super(userSchema, init);
  }
  static fromJson(map: JsonMap): _User {
    return new _User(readFields(userSchema, map));
  }

  /**
   * The record itself is passed as the person, since it has the shared fields as properties. A
   * missing owner list becomes [], and a missing default owner becomes 0, which therefore also
   * stands for "no default given".
   */
  get toEntity(): User {
    return personToUser(this, {
      ownerList: (this.owners ?? []).map((owner) => owner.toEntity),
      defaultOwnerId: this.defaultOwnerId ?? 0,
    });
  }
}

/** The signed-in host account with its owner accounts. */
export class GetUsersMeResponse extends Data {
  static readonly typeName = 'GetUsersMeResponse';
  constructor(readonly response: Response) {
    super();
  }

  /**
   * The owners nested in the body are converted along with the account, so one call gives the
   * complete User.
   */
  toEntity(): User {
    return bodyRecord(this.response, _User).toEntity;
  }
}
