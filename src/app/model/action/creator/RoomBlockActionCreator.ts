import { Room, type RoomBlock } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { RoomBlockRepository, RoomRepository } from '@/app/model/repository';
import type { DateTime } from '@/core/datetime';
import { ActionCreator } from '@/core/flux';

import { NetworkStatusAction } from '../NetworkStatusAction';
import { RoomBlockAction } from '../RoomBlockAction';
import type { CalendarActionCreator, CalendarStateSnapshot } from './CalendarActionCreator';

/** What the room-block creator needs of the calendar: the month of a block asked again. */
export type CalendarMonthFetcher = Pick<CalendarActionCreator, 'fetchCalendarOfMonth'>;

/** Why a block that was never stored cannot be deleted. */
export const UNSTORED_ROOM_BLOCK = 'room block is not stored yet';

/**
 * The room to preselect: the block's own room, else the first one. A room that is no
 * longer listed selects no room, so the block is never moved to another room unasked.
 */
function roomToSelect(roomList: readonly Room[], roomId: number | undefined): Room {
  const room = roomId === undefined ? roomList[0] : roomList.find((each) => each.id === roomId);
  return room ?? new Room();
}

/** The room-block page: the form's changes, and saving or deleting the block. */
export class RoomBlockActionCreator extends ActionCreator {
  constructor(
    private readonly roomBlockRepository: RoomBlockRepository,
    private readonly roomRepository: RoomRepository,
    private readonly calendar: CalendarMonthFetcher,
  ) {
    super();
  }

  async setRoomBlock(roomBlock: RoomBlock): Promise<void> {
    this.dispatch(RoomBlockAction.setRoomBlock({ roomBlock }));
  }

  async fetchRoomList(roomId: number | undefined): Promise<void> {
    this.dispatch(NetworkStatusAction.start());
    try {
      const result = await this.roomRepository.fetchSmallRoomList();
      if (result.kind === 'success') {
        this.dispatch(RoomBlockAction.selectRoom({ room: roomToSelect(result.response, roomId) }));
        this.dispatch(RoomBlockAction.roomListFetched({ roomList: result.response }));
      }
    } finally {
      this.dispatch(NetworkStatusAction.finish());
    }
  }

  async selectRoom(room: Room): Promise<void> {
    this.dispatch(RoomBlockAction.selectRoom({ room }));
  }

  /** The picker may hand over one end only; the block changes once both are chosen. */
  async selectDateRange(
    startedAt: DateTime | undefined,
    endedAt: DateTime | undefined,
  ): Promise<void> {
    if (startedAt === undefined || endedAt === undefined) return;
    this.dispatch(RoomBlockAction.selectStartedAt({ dateTime: startedAt }));
    this.dispatch(RoomBlockAction.selectEndedAt({ dateTime: endedAt }));
  }

  async selectStartedAtTime(hour: number, minute: number): Promise<void> {
    this.dispatch(RoomBlockAction.changeTime({ startHour: hour, startMinute: minute }));
  }

  async selectEndedAtTime(hour: number, minute: number): Promise<void> {
    this.dispatch(RoomBlockAction.changeTime({ endHour: hour, endMinute: minute }));
  }

  async changeIsAllDay(isAllDay: boolean): Promise<void> {
    this.dispatch(RoomBlockAction.setIsAllDay({ isAllDay }));
  }

  async changeMemo(memo: string): Promise<void> {
    this.dispatch(RoomBlockAction.changeMemo({ memo }));
  }

  /** Creates a block not stored yet (id below 1), updates any other; answers the outcome. */
  async saveRoomBlock(
    roomBlock: RoomBlock,
    calendarState: CalendarStateSnapshot,
  ): Promise<Result<RoomBlock>> {
    const isNew = roomBlock.id < 1;
    const result = isNew
      ? await this.roomBlockRepository.create(roomBlock)
      : await this.roomBlockRepository.update(roomBlock);
    if (result.kind === 'success') {
      const stored = result.response;
      this.dispatch(
        isNew
          ? RoomBlockAction.created({ roomBlock: stored })
          : RoomBlockAction.updated({ roomBlock: stored }),
      );
      // The month the page showed the block in, even if the save moved it.
      await this.calendar.fetchCalendarOfMonth(roomBlock.startedAt, calendarState);
    }
    return result;
  }

  /** Answers the outcome, so the page tells a failed deletion from a done one. */
  async deleteRoomBlock(
    roomBlock: RoomBlock,
    calendarState: CalendarStateSnapshot,
  ): Promise<Result<boolean>> {
    if (roomBlock.id < 1) return Result.appError(UNSTORED_ROOM_BLOCK);
    const result = await this.roomBlockRepository.delete(roomBlock);
    if (result.kind === 'success') {
      this.dispatch(RoomBlockAction.deleted({ roomBlock }));
      await this.calendar.fetchCalendarOfMonth(roomBlock.startedAt, calendarState);
    }
    return result;
  }
}
