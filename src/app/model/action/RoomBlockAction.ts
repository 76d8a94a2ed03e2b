/*
 * Carries the state of a room-block form as flux actions: first the block to edit and the rooms to
 * choose from, then one action per input, and at last the block as created, updated or deleted.
 * The factories unpack a named payload into constructor arguments, and the union lets a receiver
 * narrow on `type`. No action checks its values, so an end before a start passes through here
 * unchanged.
 */
import type { Room, RoomBlock } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import type { DateTime } from '@/core/datetime';
import { EventAction } from '@/core/flux';

/** The room-block form and what the backend made of the block. */
export type RoomBlockAction =
  | RoomBlockActionSetRoomBlock
  | RoomBlockActionRoomListFetched
  | RoomBlockActionSelectRoom
  | RoomBlockActionSelectStartedAt
  | RoomBlockActionSelectEndedAt
  | RoomBlockActionSetIsAllDay
  | RoomBlockActionChangeTime
  | RoomBlockActionChangeMemo
  | RoomBlockActionCreated
  | RoomBlockActionUpdated
  | RoomBlockActionDeleted;

/** The block to edit; an empty block for a new one. */
export class RoomBlockActionSetRoomBlock extends EventAction {
  static readonly typeName = 'RoomBlockAction.setRoomBlock';
  constructor(readonly roomBlock: RoomBlock) {
    super();
  }
  get type(): 'RoomBlockAction.setRoomBlock' {
    return 'RoomBlockAction.setRoomBlock';
  }
}

export class RoomBlockActionRoomListFetched extends EventAction {
  static readonly typeName = 'RoomBlockAction.roomListFetched';
  /**
   * Kept as a separate field so that the constructor can pass the list through frozenList before
   * storing it.
   */
  readonly roomList: readonly Room[];
  constructor(roomList: readonly Room[]) {
    super();
    this.roomList = frozenList(roomList);
  }
  get type(): 'RoomBlockAction.roomListFetched' {
    return 'RoomBlockAction.roomListFetched';
  }
}

export class RoomBlockActionSelectRoom extends EventAction {
  static readonly typeName = 'RoomBlockAction.selectRoom';
  constructor(readonly room: Room) {
    super();
  }
  get type(): 'RoomBlockAction.selectRoom' {
    return 'RoomBlockAction.selectRoom';
  }
}

/**
 * Carries a complete DateTime, whereas changeTime carries bare hour and minute numbers.
 */
export class RoomBlockActionSelectStartedAt extends EventAction {
  static readonly typeName = 'RoomBlockAction.selectStartedAt';
  constructor(readonly dateTime: DateTime) {
    super();
  }
  get type(): 'RoomBlockAction.selectStartedAt' {
    return 'RoomBlockAction.selectStartedAt';
  }
}

/**
 * Has the same shape as the start variant; the `type` literal alone says which end of the block
 * the DateTime belongs to.
 */
export class RoomBlockActionSelectEndedAt extends EventAction {
  static readonly typeName = 'RoomBlockAction.selectEndedAt';
  constructor(readonly dateTime: DateTime) {
    super();
  }
  get type(): 'RoomBlockAction.selectEndedAt' {
    return 'RoomBlockAction.selectEndedAt';
  }
}

/**
 * Holds just the flag. Start and end are not part of it, so what happens to them when the flag
 * changes is up to the receiver.
 */
export class RoomBlockActionSetIsAllDay extends EventAction {
  static readonly typeName = 'RoomBlockAction.setIsAllDay';
  constructor(readonly isAllDay: boolean) {
    super();
  }
  get type(): 'RoomBlockAction.setIsAllDay' {
    return 'RoomBlockAction.setIsAllDay';
  }
}

/** A new start time (end fields absent) or a new end time (start fields absent). */
export class RoomBlockActionChangeTime extends EventAction {
  static readonly typeName = 'RoomBlockAction.changeTime';
  /**
   * Undefined means that this side was not changed. Zero is a real value: midnight arrives as hour
   * 0 and minute 0, so a receiver has to test for undefined and not for a falsy value.
   */
  constructor(
    readonly startHour: number | undefined,
    readonly startMinute: number | undefined,
    readonly endHour: number | undefined,
    readonly endMinute: number | undefined,
  ) {
    super();
  }
  get type(): 'RoomBlockAction.changeTime' {
    return 'RoomBlockAction.changeTime';
  }
}

export class RoomBlockActionChangeMemo extends EventAction {
  static readonly typeName = 'RoomBlockAction.changeMemo';
  constructor(readonly memo: string) {
    super();
  }
  get type(): 'RoomBlockAction.changeMemo' {
    return 'RoomBlockAction.changeMemo';
  }
}

/**
 * Takes a whole RoomBlock, as the updated and deleted variants do, so the three differ in `type`
 * and not in shape.
 */
export class RoomBlockActionCreated extends EventAction {
  static readonly typeName = 'RoomBlockAction.created';
  constructor(readonly roomBlock: RoomBlock) {
    super();
  }
  get type(): 'RoomBlockAction.created' {
    return 'RoomBlockAction.created';
  }
}

export class RoomBlockActionUpdated extends EventAction {
  static readonly typeName = 'RoomBlockAction.updated';
  constructor(readonly roomBlock: RoomBlock) {
    super();
  }
  get type(): 'RoomBlockAction.updated' {
    return 'RoomBlockAction.updated';
  }
}

/**
 * Carries the deleted block itself and not just an identifier, so a receiver can still read its
 * details.
 */
export class RoomBlockActionDeleted extends EventAction {
  static readonly typeName = 'RoomBlockAction.deleted';
  constructor(readonly roomBlock: RoomBlock) {
    super();
  }
  get type(): 'RoomBlockAction.deleted' {
    return 'RoomBlockAction.deleted';
  }
}

/**
 * Every factory here is typed to return the union, so a caller that needs the fields of one
 * variant must narrow the result first.
 */
export const RoomBlockAction = {
  setRoomBlock: (payload: { roomBlock: RoomBlock }): RoomBlockAction =>
    new RoomBlockActionSetRoomBlock(payload.roomBlock),
  roomListFetched: (payload: { roomList: readonly Room[] }): RoomBlockAction =>
    new RoomBlockActionRoomListFetched(payload.roomList),
  selectRoom: (payload: { room: Room }): RoomBlockAction =>
    new RoomBlockActionSelectRoom(payload.room),
  selectStartedAt: (payload: { dateTime: DateTime }): RoomBlockAction =>
    new RoomBlockActionSelectStartedAt(payload.dateTime),
  selectEndedAt: (payload: { dateTime: DateTime }): RoomBlockAction =>
    new RoomBlockActionSelectEndedAt(payload.dateTime),
  setIsAllDay: (payload: { isAllDay: boolean }): RoomBlockAction =>
    new RoomBlockActionSetIsAllDay(payload.isAllDay),
  // A start time of 9:30 is sent as changeTime({ startHour: 9, startMinute: 30 }) and becomes the
  // arguments (9, 30, undefined, undefined). With no payload the default empty object makes all
  // four undefined. The types do not stop a caller from giving an hour without its minute, or both
  // sides at once.
  changeTime: (
    payload: {
      startHour?: number;
      startMinute?: number;
      endHour?: number;
      endMinute?: number;
    } = {},
  ): RoomBlockAction =>
    new RoomBlockActionChangeTime(
      payload.startHour,
      payload.startMinute,
      payload.endHour,
      payload.endMinute,
    ),
  changeMemo: (payload: { memo: string }): RoomBlockAction =>
    new RoomBlockActionChangeMemo(payload.memo),
  created: (payload: { roomBlock: RoomBlock }): RoomBlockAction =>
    new RoomBlockActionCreated(payload.roomBlock),
  updated: (payload: { roomBlock: RoomBlock }): RoomBlockAction =>
    new RoomBlockActionUpdated(payload.roomBlock),
  deleted: (payload: { roomBlock: RoomBlock }): RoomBlockAction =>
    new RoomBlockActionDeleted(payload.roomBlock),
};
