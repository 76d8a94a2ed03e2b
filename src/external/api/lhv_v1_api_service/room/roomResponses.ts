/*
 * Turns the gateway's answers about an owner's rooms into Room entities. Each wrapper keeps the
 * raw Response and reads its body as RoomJson only when toEntity is called, so a second call
 * converts again and yields new entities.
 */
import type { Room } from '@/app/entity/larkenhavel';
import type { Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { bodyRecord, bodyRecordList } from '../json';
import { RoomJson } from './RoomJson';

export class GetOwnersRoomsResponse extends Data {
  static readonly typeName = 'GetOwnersRoomsResponse';
  constructor(readonly response: Response) {
    super();
  }

  toEntity(): Room[] {
    return bodyRecordList(this.response, RoomJson).map((room) => room.toEntity);
  }
}

export class GetOwnersRoomResponse extends Data {
  static readonly typeName = 'GetOwnersRoomResponse';
  constructor(readonly response: Response) {
    super();
  }

  toEntity(): Room {
    return bodyRecord(this.response, RoomJson).toEntity;
  }
}
