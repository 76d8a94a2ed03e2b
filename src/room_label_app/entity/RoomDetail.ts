import type { JsonMap, JsonValue } from '@/app/entity/response';
import { Data } from '@/core/record';

/** The space a label user is asked to label next, or the backend's refusal. */
export class RoomDetail extends Data {
  static readonly typeName = 'RoomDetail';

  constructor(
    readonly spaceId?: number,
    readonly spaceUrl?: string,
    /** The backend's refusal, shown to the user unchanged. */
    readonly errorMessage?: string,
  ) {
    super();
  }

  /** A missing or null key leaves its field absent; a value of another kind throws. */
  static fromJson(json: JsonValue): RoomDetail {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('RoomDetail: the answer is not a JSON object');
    }
    const map = json as JsonMap;
    const spaceId = map['space_id'];
    if (spaceId !== undefined && spaceId !== null && typeof spaceId !== 'number') {
      throw new TypeError('RoomDetail: "space_id" is not a number');
    }
    return new RoomDetail(
      typeof spaceId === 'number' ? Math.trunc(spaceId) : undefined,
      optionalText(map, 'space_url'),
      optionalText(map, 'error_message'),
    );
  }

  /** All three keys; absent fields as null. */
  toJson(): JsonMap {
    return {
      space_id: this.spaceId ?? null,
      space_url: this.spaceUrl ?? null,
      error_message: this.errorMessage ?? null,
    };
  }
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`RoomDetail: "${key}" is not a text`);
  return value;
}
