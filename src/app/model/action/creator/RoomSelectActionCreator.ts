import type { Room } from '@/app/entity/larkenhavel';
import type { RoomRepository } from '@/app/model/repository';
import { ActionCreator } from '@/core/flux';

import { RoomSelectAction } from '../RoomSelectAction';

/** The shared room selection screen; its room list shows no progress. */
export class RoomSelectActionCreator extends ActionCreator {
  constructor(private readonly roomRepository: RoomRepository) {
    super();
  }

  async fetchRoomList(): Promise<void> {
    const result = await this.roomRepository.fetchSmallRoomList();
    if (result.kind === 'success') {
      this.dispatch(RoomSelectAction.roomListFetched({ roomList: result.response }));
    }
  }

  async selectRoom(room: Room): Promise<void> {
    this.dispatch(RoomSelectAction.selectRoom({ room }));
  }

  async setIsAll(isAll: boolean): Promise<void> {
    this.dispatch(RoomSelectAction.setIsAll({ isAll }));
  }
}
