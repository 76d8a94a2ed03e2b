import type { RoomBlock } from '@/app/entity/larkenhavel/roomBlock';

import { ScreenArgs } from '../ScreenArgs';

/** The block to edit; a block with id 0 is a new one. */
export class RoomBlockPageArgs extends ScreenArgs {
  static readonly typeName = 'RoomBlockPageArgs';
  constructor(readonly roomBlock: RoomBlock) {
    super();
  }
}
