import type { Room } from '@/app/entity/larkenhavel';
import { revenueActionCreatorProvider } from '@/app/model/action/creator/di/revenueActionCreatorProvider';
import {
  shiftMonth,
  type RevenueActionCreator,
} from '@/app/model/action/creator/RevenueActionCreator';
import { RoomSelectScreenArgs } from '@/app/model/navigation';
import { appRouterProvider, type AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { japanWallClock, todayInJapan } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { PAGER_MIDDLE_PAGE } from './PageController';
import { RevenuePagerPositions, revenuePagerPositionsProvider } from './RevenuePagerPositions';
import { RevenueState } from './RevenueState';
import { revenueStoreProvider, type RevenueStore } from './RevenueStore';

interface _Input {
  onTap(): void;
}

interface _Output {
  readonly isVisibleAllRoom: boolean;
  readonly isVisibleSpecificRoom: boolean;
  readonly roomName: string;
  readonly roomImageUrl: string;
}

/** The room filter row: opens the room choice; a choice reloads this month and year and the pages shown. */
export class CellSelectRoomViewModel extends ViewModel implements _Input, _Output {
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly router: AppRouterDelegate,
    private readonly store: RevenueStore,
    private readonly revenueActionCreator: RevenueActionCreator,
    private readonly positions: RevenuePagerPositions = new RevenuePagerPositions(),
  ) {
    super();
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  private get room(): Room | undefined {
    return this.store.state.room;
  }

  get isVisibleAllRoom(): boolean {
    return this.room === undefined || this.room.id === 0;
  }

  get isVisibleSpecificRoom(): boolean {
    return !this.isVisibleAllRoom;
  }

  get roomName(): string {
    return this.room?.name ?? '';
  }

  get roomImageUrl(): string {
    return this.room?.imageUrl ?? '';
  }

  onTap(): void {
    this.router.navigateWithArgs(
      AppRoutes.roomSelect,
      new RoomSelectScreenArgs(true, this.room, (room) => {
        this.onSelect(room).catch(reportUncaughtError);
      }),
    );
  }

  /** `room` absent: all rooms. */
  async onSelect(room: Room | undefined): Promise<void> {
    await this.revenueActionCreator.filterRoom(room);
    const { year, month } = japanWallClock(todayInJapan());
    // The filter's own empty state: the store may not have taken the filter yet, and the
    // old room's figures must not count as held for the new one.
    const state = RevenueState.filtered(room);
    await this.revenueActionCreator.changeMonth(year, month, state);
    await this.revenueActionCreator.changeYear(year, state);
    // The pages shown, once the above are held (so nothing is asked twice): on this month
    // and year, nothing more.
    const shown = shiftMonth({ year, month }, this.positions.monthPage - PAGER_MIDDLE_PAGE);
    await this.revenueActionCreator.changeMonth(shown.year, shown.month, this.store.state);
    const shownYear = year + this.positions.yearPage - PAGER_MIDDLE_PAGE;
    await this.revenueActionCreator.changeYear(shownYear, this.store.state);
  }

  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}

export const cellSelectRoomViewModelProvider = autoDisposeProvider(
  (ref) =>
    new CellSelectRoomViewModel(
      ref.read(appRouterProvider),
      ref.read(revenueStoreProvider),
      ref.read(revenueActionCreatorProvider),
      ref.read(revenuePagerPositionsProvider),
    ),
  { name: 'cellSelectRoomViewModelProvider' },
);
