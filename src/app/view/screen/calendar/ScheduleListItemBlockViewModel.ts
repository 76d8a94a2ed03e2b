import type { RoomBlock } from '@/app/entity/larkenhavel';
import { RoomBlockPageArgs } from '@/app/model/navigation';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import type { TrackingManager } from '@/external/tracking/TrackingManager';

const two = (n: number) => String(n).padStart(2, '0');

/** "9:05 ~ 18:00": hours as they are, minutes in two digits; all-day blocks alike. */
export function scheduleTextOf(block: RoomBlock): string {
  return `${block.startHour}:${two(block.startMinute)} ~ ${block.endHour}:${two(block.endMinute)}`;
}

/** A room block row of the day list; a plain object built once per block. */
export class ScheduleListItemBlockViewModel {
  constructor(
    private readonly roomBlock: RoomBlock,
    private readonly router: AppRouterDelegate,
    private readonly tracking: TrackingManager,
  ) {}

  get scheduleText(): string {
    return scheduleTextOf(this.roomBlock);
  }

  get roomName(): string {
    return this.roomBlock.room.name;
  }

  get note(): string {
    return this.roomBlock.note;
  }

  get isVisibleNote(): boolean {
    return this.roomBlock.note !== '';
  }

  onTap(): void {
    this.router.navigateWithArgs(AppRoutes.roomBlock, new RoomBlockPageArgs(this.roomBlock));
    this.tracking.logShowReservationBlock();
  }
}
