/*
 * Turns the answer of the reviews query into review entries of a reservation's timeline.
 * ReputationsResponse.toEntity has the body read down to the result list and converts each result
 * in the order of the answer. Missing levels give an empty list; a wrong type anywhere in the
 * records throws before the first entry is made. The entries hold only what a review adds, a score
 * and a comment.
 */
import {
  ReservationStatusTimeline,
  type ReservationStatusTimelineReputation,
} from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { readBody, readReal, readRecord, readRecordList, readText, writeJson } from '../scheme';

class _ReputationScheme extends Data {
  static readonly typeName = '_ReputationScheme';
  constructor(
    readonly id?: string,
    readonly score?: number,
    readonly description?: string,
  ) {
    super();
  }

  /**
   * The score is read as a real number, so 4.5 stays 4.5. The id must be a text or missing: the
   * number 1 is refused, although toEntity does not use the id.
   */
  static fromJson(map: JsonMap): _ReputationScheme {
    return new _ReputationScheme(
      readText(map, 'id'),
      readReal(map, 'score'),
      readText(map, 'description'),
    );
  }

  toJson(): JsonMap {
    return writeJson({ id: this.id, score: this.score, description: this.description });
  }

  /** The timeline supplies when and what; the review gives its score and comment. */
  toEntity(): ReservationStatusTimelineReputation {
    // A missing score becomes 0, so a later reader cannot tell it from a score of 0 that was sent.
    return ReservationStatusTimeline.reputation({
      score: this.score ?? 0,
      description: this.description ?? '',
    });
  }
}

class _ReputationListScheme extends Data {
  static readonly typeName = '_ReputationListScheme';
  constructor(readonly results: readonly _ReputationScheme[] = []) {
    super();
  }

  /**
   * Null results turn into [], which is also what toJson then writes. A null element is an error.
   */
  static fromJson(map: JsonMap): _ReputationListScheme {
    return new _ReputationListScheme(readRecordList(map, 'results', _ReputationScheme));
  }

  toJson(): JsonMap {
    return writeJson({ results: this.results });
  }
}

export class ReputationsJson extends Data {
  static readonly typeName = 'ReputationsJson';
  constructor(readonly reputations?: _ReputationListScheme) {
    super();
  }

  static fromJson(map: JsonMap): ReputationsJson {
    return new ReputationsJson(readRecord(map, 'reputations', _ReputationListScheme));
  }

  toJson(): JsonMap {
    return writeJson({ reputations: this.reputations });
  }
}

export class ReputationsResponse extends Data {
  static readonly typeName = 'ReputationsResponse';
  constructor(readonly response: Response) {
    super();
  }

  toEntity(): ReservationStatusTimelineReputation[] {
    const json = readBody(this.response, ReputationsJson);
    // Covers a null `reputations`; null results are already an empty list by this point.
    return (json.reputations?.results ?? []).map((result) => result.toEntity());
  }
}
