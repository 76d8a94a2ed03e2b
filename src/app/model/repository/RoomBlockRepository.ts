import type { RoomBlock } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';

export interface RoomBlockRepository {
  /** The block as stored. */
  create(block: RoomBlock): Promise<Result<RoomBlock>>;
  /** The block as stored. */
  update(block: RoomBlock): Promise<Result<RoomBlock>>;
  /** True once deleted; the answer body is not read. */
  delete(block: RoomBlock): Promise<Result<boolean>>;
}
