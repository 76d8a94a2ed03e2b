import { Room } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

/** The owner's rooms and what the current visit of the room selection has chosen. */
export class RoomSelectState extends Data {
  static readonly typeName = 'RoomSelectState';
  readonly roomList: readonly Room[];

  constructor(
    readonly isAll: boolean = true,
    roomList: readonly Room[] = [],
    /** The empty room (id 0) while no room is chosen. */
    readonly selectedRoom: Room = new Room(),
  ) {
    super();
    this.roomList = frozenList(roomList);
  }

  static initial(): RoomSelectState {
    return new RoomSelectState();
  }
}
