import { type Room, RoomBlock } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

/** The room-block form: the host's rooms and the block under edit. */
export class RoomBlockState extends Data {
  static readonly typeName = 'RoomBlockState';
  readonly roomList: readonly Room[];

  constructor(
    roomList: readonly Room[] = [],
    readonly roomBlock: RoomBlock = new RoomBlock(),
    /** A save went through; the page is closing. */
    readonly isLoading: boolean = false,
  ) {
    super();
    this.roomList = frozenList(roomList);
  }
}
