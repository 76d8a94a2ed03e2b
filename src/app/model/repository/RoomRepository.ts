import type { RentType, Room } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';

export interface RoomRepository {
  /** Every room of the current owner in the small form; of one rent type when given. */
  fetchSmallRoomList(options?: { readonly rentType?: RentType }): Promise<Result<Room[]>>;
  fetchRoom(roomId: number): Promise<Result<Room>>;
}
