/*
 * Drives the room selection screen and its rows through two view models that read one shared
 * store. Taps and the starting room go to the action creator, the store changes, and its listener
 * makes each view model notify the screen, whose getters then recompute from the store. Only the
 * progress and failure of the room fetch are kept outside the store. initState prepares the visit,
 * and onWillPop reads the final state and passes it to the caller.
 */
import type { Room } from '@/app/entity/larkenhavel';
import { roomSelectActionCreatorProvider } from '@/app/model/action/creator/di/roomSelectActionCreatorProvider';
import type { RoomSelectActionCreator } from '@/app/model/action/creator/RoomSelectActionCreator';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import { Data } from '@/core/record';
import { ViewModel } from '@/core/viewmodel';

import { type RoomSelectStore, roomSelectStoreProvider } from './RoomSelectStore';

/** What one visit of the room selection offers and who receives the choice. */
export class RoomSelectScreenViewModelArgs extends Data {
  static readonly typeName = 'RoomSelectScreenViewModelArgs';
  constructor(
    readonly canSelectAllRoom: boolean,
    readonly onSelect: ((room: Room | undefined) => void) | undefined,
  ) {
    super();
  }

  /**
   * The callback is printed as a fixed word, so the text form shows whether one was given without
   * dumping the function.
   */
  protected override textFields(): [string, unknown][] {
    return [
      ['canSelectAllRoom', this.canSelectAllRoom],
      ['onSelect', this.onSelect ? 'Closure' : undefined],
    ];
  }
}

interface _Input {
  initState(selectedRoom: Room | undefined): void;
  onTapAllRoom(): void;
  onPressedRetry(): void;
  onWillPop(): boolean;
}

interface _Output {
  readonly itemCount: number;
  readonly isVisibleError: boolean;
  readonly isAllRoom: boolean;
  isAllRoomCell(index: number): boolean;
  cellIndex(index: number): number;
}

/** The rows of the room selection, and the choice handed back when the host leaves. */
export class RoomSelectScreenViewModel extends ViewModel implements _Input, _Output {
  /**
   * Kept for dispose: the store is shared and outlives a single visit, so a listener left behind
   * would go on notifying a closed screen.
   */
  private readonly removeStoreListener: () => void;
  private isFetchingRooms = false;
  private roomFetchFailed = false;

  constructor(
    private readonly args: RoomSelectScreenViewModelArgs,
    private readonly store: RoomSelectStore,
    private readonly creator: RoomSelectActionCreator,
  ) {
    super();
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  /** Each visit starts from the caller's room; the room list is asked for only while empty. */
  initState(selectedRoom: Room | undefined): void {
    const creator = this.creator;
    // The requests are started without waiting, which keeps initState synchronous; each promise
    // gets its own catch at the end.
    const started: Promise<void>[] = [];
    if (this.store.state.roomList.length === 0) started.push(this.fetchRooms());
    // Id 0 marks the empty room, so it is treated like no room at all.
    if (selectedRoom !== undefined && selectedRoom.id !== 0) {
      // Must come before selectRoom, because the store puts the empty room back on every setIsAll.
      // In the other order a given room 13 would be wiped again.
      started.push(creator.setIsAll(false));
      started.push(creator.selectRoom(selectedRoom));
    } else {
      started.push(creator.setIsAll(true));
    }
    for (const request of started) request.catch(reportUncaughtError);
  }

  private async fetchRooms(): Promise<void> {
    // A second call during a running fetch ends here, so two quick taps on retry send one request.
    if (this.isFetchingRooms) return;
    this.isFetchingRooms = true;
    this.roomFetchFailed = false;
    // Notifies before the wait so that a shown error disappears as soon as the retry starts.
    this.notifyListeners();
    try {
      this.roomFetchFailed = !(await this.creator.fetchRoomList());
    } finally {
      // Runs after a thrown error too; otherwise the flag would stay set and block every later
      // retry.
      this.isFetchingRooms = false;
      this.notifyListeners();
    }
  }

  /** The rooms could not be fetched: an empty list would read as a host without rooms. */
  get isVisibleError(): boolean {
    return this.roomFetchFailed && !this.isFetchingRooms && this.store.state.roomList.length === 0;
  }

  onPressedRetry(): void {
    this.fetchRooms().catch(reportUncaughtError);
  }

  get itemCount(): number {
    const rooms = this.store.state.roomList.length;
    if (!this.args.canSelectAllRoom) return rooms;
    // With three rooms, the switch alone gives 1 row when on and 4 rows when off. Without the
    // switch the count is 3, whatever isAll says.
    return this.store.state.isAll ? 1 : rooms + 1;
  }

  isAllRoomCell(index: number): boolean {
    return this.args.canSelectAllRoom && index === 0;
  }

  cellIndex(index: number): number {
    // The switch takes row 0, so row 3 maps to room 2. Row 0 itself would give -1, so check
    // isAllRoomCell first.
    return this.args.canSelectAllRoom ? index - 1 : index;
  }

  get isAllRoom(): boolean {
    return this.store.state.isAll;
  }

  onTapAllRoom(): void {
    this.creator.setIsAll(!this.store.state.isAll).catch(reportUncaughtError);
  }

  /** Hands the choice to the caller on every leave; no room means all rooms. */
  onWillPop(): boolean {
    const { isAll, selectedRoom } = this.store.state;
    // isAll counts only where the switch is offered. With the switch off and no room tapped, the
    // caller gets the empty room, not undefined.
    this.args.onSelect?.(this.args.canSelectAllRoom && isAll ? undefined : selectedRoom);
    return true;
  }

  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}

export const roomSelectScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, args: RoomSelectScreenViewModelArgs) =>
    new RoomSelectScreenViewModel(
      args,
      ref.watch(roomSelectStoreProvider),
      ref.read(roomSelectActionCreatorProvider),
    ),
  { name: 'roomSelectScreenViewModelProvider' },
);

interface _CellOutput {
  readonly name: string;
  readonly imageUrl: string;
  readonly value: number;
  readonly groupValue: number;
}

/** One room row: its name, thumbnail and whether it is the chosen one. */
export class CellRadioItemRoomViewModel extends ViewModel implements _CellOutput {
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly index: number,
    private readonly store: RoomSelectStore,
    private readonly creator: RoomSelectActionCreator,
  ) {
    super();
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  private get room(): Room | undefined {
    // Looked up on each read, so a replaced list shows up at once; an index past its end gives
    // undefined and the getters fall back.
    return this.store.state.roomList[this.index];
  }

  get name(): string {
    return this.room?.name ?? '';
  }

  get imageUrl(): string {
    return this.room?.imageUrl ?? '';
  }

  get value(): number {
    return this.room?.id ?? 0;
  }

  get groupValue(): number {
    return this.store.state.selectedRoom.id;
  }

  get isSelected(): boolean {
    // The undefined check matters: a missing room has value 0, which would match the empty room's
    // id while nothing is chosen.
    return this.room !== undefined && this.value === this.groupValue;
  }

  onTap(): void {
    const room = this.room;
    if (room === undefined) return;
    this.creator.selectRoom(room).catch(reportUncaughtError);
  }

  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}

export const cellRadioItemRoomViewModelProvider = autoDisposeProviderFamily(
  (ref, index: number) =>
    new CellRadioItemRoomViewModel(
      index,
      ref.watch(roomSelectStoreProvider),
      ref.read(roomSelectActionCreatorProvider),
    ),
  { name: 'cellRadioItemRoomViewModelProvider' },
);
