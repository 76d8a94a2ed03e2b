import { Room } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

/** The owner's rooms and what the current visit of the room selection has chosen. */
export class RoomSelectState extends Data {
  static readonly typeName = 'RoomSelectState';
  readonly isAll: boolean;
  readonly roomList: readonly Room[];
  /** The empty room (id 0) while no room is chosen. */
  readonly selectedRoom: Room;

  constructor(isAll = true, roomList: readonly Room[] = [], selectedRoom: Room = new Room()) {
    super();
    this.isAll = isAll;
    this.roomList = frozenList(roomList);
    this.selectedRoom = selectedRoom;
  }

  static initial(): RoomSelectState {
    return new RoomSelectState();
  }
}
