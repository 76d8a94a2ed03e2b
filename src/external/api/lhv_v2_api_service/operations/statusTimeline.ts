/*
 * Turns the answer of the status timeline query into the entries of a reservation's timeline.
 * StatusTimelineResponse.toEntity has the body read into records and lets each one choose its kind
 * of entry by its timeline type. The order of the answer is kept and no entry is dropped. Missing
 * levels give an empty list, while a value of the wrong type throws with the path where it was
 * found, such as statusTimelines.results[0].timelineType.
 */
import {
  ReservationStatusTimeline,
  type ReservationStatusTimeline as StatusTimelineEntry,
} from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { readBody, readInt, readRecord, readRecordList, readText, writeJson } from '../scheme';

/** The timeline type of the guest's review. */
const REVIEW_TIMELINE_TYPE = 16;

class _StatusTimelineScheme extends Data {
  static readonly typeName = '_StatusTimelineScheme';
  constructor(
    readonly messageTimelineId?: string,
    readonly message?: string,
    /** Kept as the server writes it. */
    readonly completedAt?: string,
    readonly timelineType?: number,
  ) {
    super();
  }

  /**
   * Reading the type as a number matters for the strict comparison in toEntity: the text "16" is
   * refused here and so cannot slip through as an ordinary message.
   */
  static fromJson(map: JsonMap): _StatusTimelineScheme {
    return new _StatusTimelineScheme(
      readText(map, 'messageTimelineId'),
      readText(map, 'message'),
      readText(map, 'completedAt'),
      readInt(map, 'timelineType'),
    );
  }

  toJson(): JsonMap {
    return writeJson({
      messageTimelineId: this.messageTimelineId,
      message: this.message,
      completedAt: this.completedAt,
      timelineType: this.timelineType,
    });
  }

  /**
   * Type 16 gives a review entry, and everything else, including a missing type, gives a message
   * entry. An entry with type null, a text and no date becomes a message with that text and "" as
   * its date. The messageTimelineId is not passed on in either case.
   */
  toEntity(): StatusTimelineEntry {
    if (this.timelineType === REVIEW_TIMELINE_TYPE) {
      // Score and comment come from the reviews query later.
      return ReservationStatusTimeline.reputation({
        message: this.message ?? '',
        reputedAtText: this.completedAt ?? '',
      });
    }
    return ReservationStatusTimeline.message(this.message ?? '', this.completedAt ?? '');
  }
}

class _StatusTimelineListScheme extends Data {
  static readonly typeName = '_StatusTimelineListScheme';
  constructor(readonly results: readonly _StatusTimelineScheme[] = []) {
    super();
  }

  /**
   * Null results are read as no entries, but a null entry within the list fails the whole answer.
   */
  static fromJson(map: JsonMap): _StatusTimelineListScheme {
    return new _StatusTimelineListScheme(readRecordList(map, 'results', _StatusTimelineScheme));
  }

  toJson(): JsonMap {
    return writeJson({ results: this.results });
  }
}

export class StatusTimelineJson extends Data {
  static readonly typeName = 'StatusTimelineJson';
  constructor(readonly statusTimelines?: _StatusTimelineListScheme) {
    super();
  }

  static fromJson(map: JsonMap): StatusTimelineJson {
    return new StatusTimelineJson(readRecord(map, 'statusTimelines', _StatusTimelineListScheme));
  }

  toJson(): JsonMap {
    return writeJson({ statusTimelines: this.statusTimelines });
  }
}

export class StatusTimelineResponse extends Data {
  static readonly typeName = 'StatusTimelineResponse';
  constructor(readonly response: Response) {
    super();
  }

  toEntity(): StatusTimelineEntry[] {
    const json = readBody(this.response, StatusTimelineJson);
    // Only a null or absent `statusTimelines` needs the fallback, since the list record itself
    // holds an array.
    return (json.statusTimelines?.results ?? []).map((entry) => entry.toEntity());
  }
}
