import type { Room } from '@/app/entity/larkenhavel/room';

import { ScreenArgs } from '../ScreenArgs';

/** The shared room choice: what is offered, what was chosen so far, who gets the answer. */
export class RoomSelectScreenArgs extends ScreenArgs {
  static readonly typeName = 'RoomSelectScreenArgs';
  constructor(
    readonly canSelectAllRoom: boolean,
    readonly selectedRoom: Room | undefined = undefined,
    /** Receives the choice; no room means all rooms. */
    readonly onSelect: ((room: Room | undefined) => void) | undefined = undefined,
  ) {
    super();
  }

  // A callback's source text is no diagnostic.
  protected override textFields(): [string, unknown][] {
    return [
      ['canSelectAllRoom', this.canSelectAllRoom],
      ['selectedRoom', this.selectedRoom],
      ['onSelect', this.onSelect ? 'Closure' : undefined],
    ];
  }
}
