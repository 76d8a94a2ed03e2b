/*
 * Holds the state of the room block form and changes it in answer to actions. Each handled action
 * replaces the state with a copy in which one part differs, so an edit to the block leaves the
 * room list alone and the other way round. The busy mark is raised by actions but lowered only
 * through replaceState.
 */
import {
  RoomBlockActionChangeMemo,
  RoomBlockActionChangeTime,
  RoomBlockActionCreated,
  RoomBlockActionRoomListFetched,
  RoomBlockActionSelectEndedAt,
  RoomBlockActionSelectRoom,
  RoomBlockActionSelectStartedAt,
  RoomBlockActionSetIsAllDay,
  RoomBlockActionSetRoomBlock,
  RoomBlockActionUpdated,
} from '@/app/model/action/RoomBlockAction';
import { EventStore, type EventAction } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

import { RoomBlockState } from './RoomBlockState';

/** The block form; lives with the room block page, so each opening starts empty. */
export class RoomBlockStore extends EventStore<RoomBlockState> {
  constructor(initialState: RoomBlockState = new RoomBlockState()) {
    super(initialState);
  }

  /** The page clears the busy mark itself after a failed save. */
  replaceState(state: RoomBlockState): void {
    this.state = state;
  }

  /**
   * Actions that match no branch, such as a deletion, leave the state as it is.
   */
  onAction(action: EventAction): void {
    const state = this.state;
    const block = state.roomBlock;
    if (action instanceof RoomBlockActionSetRoomBlock) {
      this.state = state.copyWith({ roomBlock: action.roomBlock });
    } else if (action instanceof RoomBlockActionRoomListFetched) {
      this.state = state.copyWith({ roomList: action.roomList });
    } else if (action instanceof RoomBlockActionSelectRoom) {
      this.state = state.copyWith({ roomBlock: block.copyWith({ room: action.room }) });
    } else if (action instanceof RoomBlockActionSelectStartedAt) {
      this.state = state.copyWith({ roomBlock: block.copyWith({ startedAt: action.dateTime }) });
    } else if (action instanceof RoomBlockActionSelectEndedAt) {
      this.state = state.copyWith({ roomBlock: block.copyWith({ endedAt: action.dateTime }) });
    } else if (action instanceof RoomBlockActionSetIsAllDay) {
      this.state = state.copyWith({ roomBlock: block.copyWith({ isAllDay: action.isAllDay }) });
    } else if (action instanceof RoomBlockActionChangeTime) {
      // An action may carry just some of the four numbers; the rest keep their value. With 9 to 18
      // o'clock stored, a start of 10:30 leaves the end hour at 18. Using ?? lets 0 through, so
      // midnight and full hours can be chosen.
      this.state = state.copyWith({
        roomBlock: block.copyWith({
          startHour: action.startHour ?? block.startHour,
          startMinute: action.startMinute ?? block.startMinute,
          endHour: action.endHour ?? block.endHour,
          endMinute: action.endMinute ?? block.endMinute,
        }),
      });
    } else if (action instanceof RoomBlockActionChangeMemo) {
      this.state = state.copyWith({ roomBlock: block.copyWith({ note: action.memo }) });
    } else if (
      action instanceof RoomBlockActionCreated ||
      action instanceof RoomBlockActionUpdated
    ) {
      // Stays up after a successful save, so the form offers no second save while the page closes.
      this.state = state.copyWith({ isLoading: true });
    }
  }
}

export const roomBlockStoreProvider = autoDisposeProvider(() => new RoomBlockStore(), {
  name: 'roomBlockStoreProvider',
});
