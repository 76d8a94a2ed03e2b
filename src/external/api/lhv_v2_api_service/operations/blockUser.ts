/*
 * Reads the answer of the block mutation into a BlockUser, which serves both as the parsed record
 * and as the result handed on. A refusal by the server comes back as data in userErrors and does
 * not throw, so a caller has to look at that list before relying on the flags.
 */
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import {
  bodyObject,
  readFlag,
  readRequiredRecord,
  readRequiredRecordList,
  writeJson,
} from '../scheme';
import { UserError } from './userError';

/** The answer of blocking a guest; user errors are the gateway's refusals, meant for the host. */
export class BlockUser extends Data {
  static readonly typeName = 'BlockUser';
  constructor(
    readonly isBlocked: boolean = false,
    readonly canBlock: boolean = false,
    readonly userErrors: readonly UserError[] = [],
  ) {
    super();
  }

  /**
   * A null flag counts as false, but the error list must be present: without it a refusal could
   * pass for a success.
   */
  static fromJson(map: JsonMap): BlockUser {
    return new BlockUser(
      readFlag(map, 'isBlocked') ?? false,
      readFlag(map, 'canBlock') ?? false,
      readRequiredRecordList(map, 'userErrors', UserError),
    );
  }

  toJson(): JsonMap {
    return writeJson({
      isBlocked: this.isBlocked,
      canBlock: this.canBlock,
      userErrors: this.userErrors,
    });
  }
}

export class UserBlockResponse extends Data {
  static readonly typeName = 'UserBlockResponse';
  constructor(readonly response: Response) {
    super();
  }

  /**
   * Unlike the queries' answers, a null `blockUser` is not read as empty; it throws.
   */
  toEntity(): BlockUser {
    return readRequiredRecord(bodyObject(this.response), 'blockUser', BlockUser);
  }
}
