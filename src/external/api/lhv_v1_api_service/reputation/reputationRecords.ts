/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import { Reputation } from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { bodyRecord, type FieldsOf, int, JsonRecord, readFields, text } from '../json';

/**
 * Carries a host's review of a guest in both directions: the requests write its description and
 * score as a JSON body, and the response reads a review back as a `Reputation`. Posting and
 * patching share one abstract base and differ only in their type name. The response parses its
 * body when `toEntity()` is called, so a wrongly shaped body throws there.
 */
const reputationJsonSchema = {
  id: int('id'),
  score: int('score'),
  description: text('description'),
};

export interface ReputationJson extends Readonly<FieldsOf<typeof reputationJsonSchema>> {}

/** The host's review of a reservation's guest. */
export class ReputationJson extends JsonRecord<typeof reputationJsonSchema> {
  static readonly typeName = 'ReputationJson';
  static readonly schema = reputationJsonSchema;
  constructor(init: Partial<FieldsOf<typeof reputationJsonSchema>> = {}) {
    super(reputationJsonSchema, init);
  }
  static fromJson(map: JsonMap): ReputationJson {
    return new ReputationJson(readFields(reputationJsonSchema, map));
  }

  /**
   * The body `{}` gives id 0, score 0 and an empty description. Fractions are gone by this point,
   * since `int` has already cut a score of 4.5 to 4.
   */
  get toEntity(): Reputation {
    return new Reputation({
      id: this.id ?? 0,
      score: this.score ?? 0,
      description: this.description ?? '',
    });
  }
}

interface ReputationBodyFields {
  description?: string;
  score: number;
}

abstract class ReputationRequest extends Data {
  readonly description: string | undefined;
  readonly score: number;

  constructor(init: ReputationBodyFields) {
    super();
    this.description = init.description;
    this.score = init.score;
  }

  /**
   * An absent description goes out as an explicit null, because JSON serialisation would drop an
   * undefined value together with its key.
   */
  toJson(): JsonMap {
    return { description: this.description ?? null, score: this.score };
  }
}

export class PostOwnersReservationsReputationRequest extends ReputationRequest {
  static readonly typeName = 'PostOwnersReservationsReputationRequest';
}

export class PatchOwnersReservationsReputationRequest extends ReputationRequest {
  static readonly typeName = 'PatchOwnersReservationsReputationRequest';
}

export class GetOwnersReservationsReputationResponse extends Data {
  static readonly typeName = 'GetOwnersReservationsReputationResponse';
  constructor(readonly response: Response) {
    super();
  }

  toEntity(): Reputation {
    return bodyRecord(this.response, ReputationJson).toEntity;
  }
}
