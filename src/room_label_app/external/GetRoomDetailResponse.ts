import type { JsonValue, Response } from '@/app/entity/response';
import { RoomDetail } from '@/room_label_app/entity/RoomDetail';

/** The room detail answer as the service handed it over. */
export class GetRoomDetailResponse {
  constructor(readonly response: Response) {}

  /** Throws when the body is not a JSON object of the expected fields. */
  toEntity(): RoomDetail {
    return RoomDetail.fromJson(decoded(this.response.body));
  }
}

/** A JSON answer sent without a JSON content type arrives as its text. */
function decoded(body: JsonValue): JsonValue {
  return typeof body === 'string' ? (JSON.parse(body) as JsonValue) : body;
}
