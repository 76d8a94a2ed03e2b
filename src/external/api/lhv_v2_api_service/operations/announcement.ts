/*
 * Turns the answer of the announcements query into Announcement entities.
 * AnnouncementResponse.toEntity has the body read into nested records, from the owner to its
 * announcements to the result list, and then converts each result. A level that is null or absent
 * becomes an empty list at the end, while a value of the wrong type throws during reading, before
 * any entity is made. The toJson methods go the other way and write only the fields the records
 * kept.
 */
import { Announcement } from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { readBody, readRecord, readRecordList, readText, writeJson } from '../scheme';

// `announcementType` is asked for but not read.
class _AnnouncementScheme extends Data {
  static readonly typeName = '_AnnouncementScheme';
  constructor(
    readonly subject?: string,
    readonly content: string = '',
    readonly imageUrl?: string,
    readonly link?: string,
  ) {
    super();
  }

  /**
   * Only content gets its default while reading, so a null content is written back as "". The
   * other three stay undefined until toEntity, which lets toJson leave them out.
   */
  static fromJson(map: JsonMap): _AnnouncementScheme {
    return new _AnnouncementScheme(
      readText(map, 'subject'),
      readText(map, 'content') ?? '',
      readText(map, 'imageUrl'),
      readText(map, 'link'),
    );
  }

  toJson(): JsonMap {
    return writeJson({
      subject: this.subject,
      content: this.content,
      imageUrl: this.imageUrl,
      link: this.link,
    });
  }

  /**
   * The entity has no notion of a missing text: an absent subject, image or link is "" from here
   * on, the same as one sent empty.
   */
  toEntity(): Announcement {
    return new Announcement({
      content: this.content,
      subject: this.subject ?? '',
      imageUrl: this.imageUrl ?? '',
      link: this.link ?? '',
    });
  }
}

class _AnnouncementListScheme extends Data {
  static readonly typeName = '_AnnouncementListScheme';
  constructor(readonly results: readonly _AnnouncementScheme[] = []) {
    super();
  }

  /**
   * Null results are read as an empty list, but a null element inside the list is refused, and the
   * whole page with it.
   */
  static fromJson(map: JsonMap): _AnnouncementListScheme {
    return new _AnnouncementListScheme(readRecordList(map, 'results', _AnnouncementScheme));
  }

  toJson(): JsonMap {
    return writeJson({ results: this.results });
  }
}

class _AnnouncementsScheme extends Data {
  static readonly typeName = '_AnnouncementsScheme';
  constructor(readonly announcements?: _AnnouncementListScheme) {
    super();
  }

  static fromJson(map: JsonMap): _AnnouncementsScheme {
    return new _AnnouncementsScheme(readRecord(map, 'announcements', _AnnouncementListScheme));
  }

  toJson(): JsonMap {
    return writeJson({ announcements: this.announcements });
  }
}

export class AnnouncementJson extends Data {
  static readonly typeName = 'AnnouncementJson';
  constructor(readonly owner?: _AnnouncementsScheme) {
    super();
  }

  static fromJson(map: JsonMap): AnnouncementJson {
    return new AnnouncementJson(readRecord(map, 'owner', _AnnouncementsScheme));
  }

  toJson(): JsonMap {
    return writeJson({ owner: this.owner });
  }
}

export class AnnouncementResponse extends Data {
  static readonly typeName = 'AnnouncementResponse';
  constructor(readonly response: Response) {
    super();
  }

  /** An unknown owner gives an empty page, not a failure. */
  toEntity(): Announcement[] {
    const json = readBody(this.response, AnnouncementJson);
    // Each step may be undefined. A null owner stops at the first `?.`, null announcements at the
    // second, and both end in [].
    return (json.owner?.announcements?.results ?? []).map((result) => result.toEntity());
  }
}
