import { Room } from '@/app/entity/larkenhavel';
import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import {
  RoomSelectActionRoomListFetched,
  RoomSelectActionSelectRoom,
  RoomSelectActionSetIsAll,
} from '@/app/model/action/RoomSelectAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { RoomSelectState } from './RoomSelectState';

/**
 * The shared room selection, for the whole application: the room list is fetched once
 * and kept. Logout empties it, so the next account never sees the previous one's rooms.
 */
export class RoomSelectStore extends EventStore<RoomSelectState> {
  constructor(initialState: RoomSelectState = RoomSelectState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const state = this.state;
    if (action instanceof RoomSelectActionSetIsAll) {
      this.state = new RoomSelectState(action.isAll, state.roomList, new Room());
    } else if (action instanceof RoomSelectActionSelectRoom) {
      this.state = new RoomSelectState(state.isAll, state.roomList, action.room);
    } else if (action instanceof RoomSelectActionRoomListFetched) {
      this.state = new RoomSelectState(state.isAll, action.roomList, state.selectedRoom);
    } else if (action instanceof LogoutActionSuccess) {
      this.state = RoomSelectState.initial();
    }
  }
}

export const roomSelectStoreProvider = provider(() => new RoomSelectStore(), {
  name: 'roomSelectStoreProvider',
});
