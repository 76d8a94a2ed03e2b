import type { Room } from '@/app/entity/larkenhavel';
import type { RoomRepository } from '@/app/model/repository';
import { ActionCreator } from '@/core/flux';

import { RoomSelectAction } from '../RoomSelectAction';

/** The shared room selection screen; its room list shows no progress. */
export class RoomSelectActionCreator extends ActionCreator {
  constructor(private readonly roomRepository: RoomRepository) {
    super();
  }

  /** True when the list arrived; a failure dispatches nothing, so only this tells it. */
  async fetchRoomList(): Promise<boolean> {
    const result = await this.roomRepository.fetchSmallRoomList();
    if (result.kind !== 'success') return false;
    this.dispatch(RoomSelectAction.roomListFetched({ roomList: result.response }));
    return true;
  }

  async selectRoom(room: Room): Promise<void> {
    this.dispatch(RoomSelectAction.selectRoom({ room }));
  }

  async setIsAll(isAll: boolean): Promise<void> {
    this.dispatch(RoomSelectAction.setIsAll({ isAll }));
  }
}
