import { Reservation } from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { readBody, readFlag, readRecord, readRecordList, writeJson } from '../scheme';
import { UserError } from './userError';

class _UserBlockSchema extends Data {
  static readonly typeName = '_UserBlockSchema';
  constructor(
    readonly isBlocked?: boolean,
    readonly canBlock?: boolean,
    readonly userErrors: readonly UserError[] = [],
  ) {
    super();
  }

  static fromJson(map: JsonMap): _UserBlockSchema {
    return new _UserBlockSchema(
      readFlag(map, 'isBlocked'),
      readFlag(map, 'canBlock'),
      readRecordList(map, 'userErrors', UserError),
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

export class UserUnblockJson extends Data {
  static readonly typeName = 'UserUnblockJson';
  constructor(readonly unblockUser?: _UserBlockSchema) {
    super();
  }

  static fromJson(map: JsonMap): UserUnblockJson {
    return new UserUnblockJson(readRecord(map, 'unblockUser', _UserBlockSchema));
  }

  toJson(): JsonMap {
    return writeJson({ unblockUser: this.unblockUser });
  }
}

/**
 * The gateway refused the unblock and said why in `userErrors`: the guest is still
 * blocked, so the answer must not read as done.
 */
export class UnblockUserRefusedError extends Error {
  constructor(readonly userErrors: readonly UserError[]) {
    super(`unblock refused: ${userErrors.map((e) => e.message).join(' / ')}`);
    this.name = 'UnblockUserRefusedError';
  }
}

/** Spelled so; the unblock counterpart of `UserBlockResponse`. */
export class UserUnlockResponse extends Data {
  static readonly typeName = 'UserUnlockResponse';
  constructor(readonly response: Response) {
    super();
  }

  /** The gateway's refusals, in the answer's order; empty when the unblock went through. */
  userErrors(): readonly UserError[] {
    return readBody(this.response, UserUnblockJson).unblockUser?.userErrors ?? [];
  }

  /**
   * The empty reservation carrying only the two flags. Throws `UnblockUserRefusedError`
   * when the answer carries user errors.
   */
  toEntity(): Reservation {
    const answer = readBody(this.response, UserUnblockJson).unblockUser;
    if (answer !== undefined && answer.userErrors.length > 0) {
      throw new UnblockUserRefusedError(answer.userErrors);
    }
    return new Reservation({
      isBlocked: answer?.isBlocked ?? false,
      canBlock: answer?.canBlock ?? false,
    });
  }
}
