/*
 * Reports what happens in a room picker as flux actions: the all-rooms switch, the choice of one
 * room, and the arrival of the list to choose from. The switch and the choice are separate
 * actions, so neither one carries the other's value.
 */
import type { Room } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { EventAction } from '@/core/flux';

/** The shared room picker. */
export type RoomSelectAction =
  RoomSelectActionSetIsAll | RoomSelectActionSelectRoom | RoomSelectActionRoomListFetched;

export class RoomSelectActionSetIsAll extends EventAction {
  static readonly typeName = 'RoomSelectAction.setIsAll';
  /**
   * A boolean and not a bare signal, so the same action turns the all-rooms choice on and off.
   */
  constructor(readonly isAll: boolean) {
    super();
  }
  get type(): 'RoomSelectAction.setIsAll' {
    return 'RoomSelectAction.setIsAll';
  }
}

export class RoomSelectActionSelectRoom extends EventAction {
  static readonly typeName = 'RoomSelectAction.selectRoom';
  constructor(readonly room: Room) {
    super();
  }
  get type(): 'RoomSelectAction.selectRoom' {
    return 'RoomSelectAction.selectRoom';
  }
}

export class RoomSelectActionRoomListFetched extends EventAction {
  static readonly typeName = 'RoomSelectAction.roomListFetched';
  /**
   * Filled in the constructor body because the list goes through frozenList first.
   */
  readonly roomList: readonly Room[];
  constructor(roomList: readonly Room[]) {
    super();
    this.roomList = frozenList(roomList);
  }
  get type(): 'RoomSelectAction.roomListFetched' {
    return 'RoomSelectAction.roomListFetched';
  }
}

export const RoomSelectAction = {
  setIsAll: (payload: { isAll: boolean }): RoomSelectAction =>
    new RoomSelectActionSetIsAll(payload.isAll),
  selectRoom: (payload: { room: Room }): RoomSelectAction =>
    new RoomSelectActionSelectRoom(payload.room),
  roomListFetched: (payload: { roomList: readonly Room[] }): RoomSelectAction =>
    new RoomSelectActionRoomListFetched(payload.roomList),
};
