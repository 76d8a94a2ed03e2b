import type { JsonMap, JsonValue } from '@/app/entity/response';
import { Data } from '@/core/record';

/** The operators' pinned announcement, as remote configuration carries it. */
export class AdminAnnouncementJson extends Data {
  static readonly typeName = 'AdminAnnouncementJson';
  constructor(
    readonly subject?: string,
    readonly content?: string,
    readonly link?: string,
    /** Date-time text of the last change. */
    readonly updatedAt?: string,
  ) {
    super();
  }

  /** A missing or null key gives an absent field; any other non-text value throws. */
  static fromJson(json: JsonValue): AdminAnnouncementJson {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('AdminAnnouncementJson: expected a JSON object');
    }
    const map = json as JsonMap;
    return new AdminAnnouncementJson(
      optionalText(map, 'subject'),
      optionalText(map, 'content'),
      optionalText(map, 'link'),
      optionalText(map, 'updated_at'),
    );
  }

  /** All four keys; absent fields as null. */
  toJson(): JsonMap {
    return {
      subject: this.subject ?? null,
      content: this.content ?? null,
      link: this.link ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`AdminAnnouncementJson: "${key}" is not a text`);
  }
  return value;
}
