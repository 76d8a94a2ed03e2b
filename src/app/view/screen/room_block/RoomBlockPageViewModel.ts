/*
 * Turns the room block form held in the store into texts, flags and handlers for the page, and
 * passes edits on to the action creator. Changes in the form store and in the network status store
 * are both re-sent as this object's own notifications, so the getters are read afresh after
 * either. The block under edit lives in the store, while the block the page was opened with stays
 * in the dependencies and is the one that gets deleted. Saving and deleting share one busy flag,
 * so neither starts while the other runs.
 */
import type { Room, RoomBlock } from '@/app/entity/larkenhavel';
import { NetworkStatus } from '@/app/entity/larkenhavel/codedValues';
import { roomBlockActionCreatorProvider } from '@/app/model/action/creator/di/roomBlockActionCreatorProvider';
import type { RoomBlockActionCreator } from '@/app/model/action/creator/RoomBlockActionCreator';
import {
  type NetworkStatusStore,
  networkStatusStoreProvider,
} from '@/app/model/status/NetworkStatusStore';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import {
  type CalendarStore,
  calendarStoreProvider,
} from '@/app/view/screen/calendar/CalendarStore';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { type DateTime, japanDate, japanWallClock } from '@/core/datetime';
import { autoDisposeProviderFamily } from '@/core/provider';
import { TextStringJa } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { type RoomBlockStore, roomBlockStoreProvider } from './RoomBlockStore';

export interface RoomBlockPageDependencies {
  /**
   * The block as the page was opened with it; edits go to the store and leave this one unchanged.
   */
  readonly roomBlock: RoomBlock;
  readonly store: RoomBlockStore;
  readonly calendarStore: CalendarStore;
  readonly networkStatusStore: NetworkStatusStore;
  readonly creator: RoomBlockActionCreator;
  readonly snackBar: BasicSnackBarViewModel;
  readonly tracking: TrackingManager;
  readonly router: AppRouterDelegate;
}

const texts = TextStringJa.shared;
/** Shown when the backend did not remove the block; the page stays open to retry. */
export const ROOM_BLOCK_REMOVE_FAILED_MESSAGE = '貸出不可設定の解除に失敗しました';

/**
 * The fixed day only carries the clock time: hour 9 and minute 30 become 09:30 on 1 January 2021
 * in Japan, whichever days the block covers.
 */
const timeText = (hour: number, minute: number) =>
  texts.formatUseTime(japanDate(2021, 1, 1).set({ hour, minute }));

/** The room block page: the form, saving and removing, each reported as it ended. */
export class RoomBlockPageViewModel extends ViewModel {
  private readonly removeListeners: (() => void)[];
  /** Rooms are asked for once per opening, even when an owner has none. */
  private hasRequestedRooms = false;
  /**
   * True while a save or a removal started here runs. The store has a busy mark of its own, raised
   * by the created and updated actions, and isLoading joins the two.
   */
  private processing = false;
  private confirmVisible = false;

  constructor(private readonly deps: RoomBlockPageDependencies) {
    super();
    const rebuild = () => this.notifyListeners();
    // addListener hands back the function that undoes it; both are kept so dispose can detach from
    // the two stores.
    this.removeListeners = [
      deps.store.addListener(rebuild),
      deps.networkStatusStore.addListener(rebuild),
    ];
  }

  /**
   * Read from the store at each access, so the getters below follow the latest edit and not the
   * opened block.
   */
  private get block(): RoomBlock {
    return this.deps.store.state.roomBlock;
  }

  /**
   * May be called on each build. While the network status is loading it returns without setting
   * the flag, so a later call still gets to load the form; once rooms are listed or were asked
   * for, it does nothing.
   */
  initState(): void {
    const { store, networkStatusStore, creator, roomBlock } = this.deps;
    if (this.hasRequestedRooms || store.state.roomList.length > 0) return;
    if (networkStatusStore.state.networkStatus === NetworkStatus.loading) return;
    // Set before the calls below, so a rebuild they set off cannot ask a second time.
    this.hasRequestedRooms = true;
    void creator.setRoomBlock(roomBlock);
    // A room id of 0 is sent as undefined, while a block for room 3 asks with 3.
    void creator.fetchRoomList(roomBlock.room.id === 0 ? undefined : roomBlock.room.id);
  }

  get isLoading(): boolean {
    return this.deps.store.state.isLoading || this.processing;
  }

  get isEnableSave(): boolean {
    return this.block.isValid;
  }

  /**
   * Goes by the opened block, so editing the form cannot show or hide the delete button: id 4
   * shows it, id 0 does not.
   */
  get isVisibleDelete(): boolean {
    return this.deps.roomBlock.id >= 1;
  }

  get isConfirmDeleteVisible(): boolean {
    return this.confirmVisible;
  }

  // The form.
  get roomList(): readonly Room[] {
    return this.deps.store.state.roomList;
  }
  get isRoomListLoading(): boolean {
    return this.roomList.length === 0;
  }
  get selectedRoomUid(): string {
    return this.block.room.uid;
  }
  /** The chosen room as listed; none when the block's room is no longer offered. */
  get selectedRoom(): Room | undefined {
    return this.roomList.find((room) => room.uid === this.selectedRoomUid);
  }
  /**
   * Falls back to the placeholder both before the rooms arrive and when the block's room is not
   * among them.
   */
  get selectedRoomText(): string {
    const room = this.selectedRoom;
    return room ? this.itemName(room) : texts.roomBlockPlaceholder;
  }
  itemName(room: Room): string {
    return room.name === '' ? '未設定' : room.name;
  }
  get isAllDay(): boolean {
    return this.block.isAllDay;
  }
  get isVisibleTime(): boolean {
    return !this.block.isAllDay;
  }
  /**
   * Both ends are needed; with just one date set the picker gets no range at all.
   */
  get initialDateTimeRange(): { start: DateTime; end: DateTime } | undefined {
    const { startedAt, endedAt } = this.block;
    return startedAt && endedAt ? { start: startedAt, end: endedAt } : undefined;
  }
  get dateRangeText(): string {
    const { startedAt, endedAt } = this.block;
    if (!startedAt || !endedAt) return texts.roomBlockPlaceholder;
    return texts.formatScheduleDateOnlyStartEnd(startedAt, endedAt);
  }
  get startedTimeText(): string {
    return timeText(this.block.startHour, this.block.startMinute);
  }
  get endedTimeText(): string {
    return timeText(this.block.endHour, this.block.endMinute);
  }
  /** The picker's time shows the block's Japan wall-clock time. */
  timeOf(hour: number, minute: number): DateTime {
    return japanDate(2021, 1, 1).set({ hour, minute });
  }
  get startedTime(): DateTime {
    return this.timeOf(this.block.startHour, this.block.startMinute);
  }
  get endedTime(): DateTime {
    return this.timeOf(this.block.endHour, this.block.endMinute);
  }

  /**
   * The picker reports a uid, which is looked up in the listed rooms because the creator takes a
   * whole room. An undefined or unlisted uid changes nothing.
   */
  async onChangedRoom(uid: string | undefined): Promise<void> {
    if (uid === undefined) return;
    const room = this.roomList.find((each) => each.uid === uid);
    if (room) await this.deps.creator.selectRoom(room);
  }
  /**
   * Cleared text may arrive as undefined and is stored as an empty memo.
   */
  async onChangedMemo(text: string | undefined): Promise<void> {
    await this.deps.creator.changeMemo(text ?? '');
  }
  async onChangedStartedAtTime(dateTime: DateTime | undefined): Promise<void> {
    if (!dateTime) return;
    // Hour and minute are read on Japan's clock, matching how startedTime builds the value, so the
    // device's time zone does not shift the chosen time.
    const { hour, minute } = japanWallClock(dateTime);
    await this.deps.creator.selectStartedAtTime(hour, minute);
  }
  async onChangedEndedAtTime(dateTime: DateTime | undefined): Promise<void> {
    if (!dateTime) return;
    const { hour, minute } = japanWallClock(dateTime);
    await this.deps.creator.selectEndedAtTime(hour, minute);
  }
  async onChangedAllDay(value: boolean): Promise<void> {
    await this.deps.creator.changeIsAllDay(value);
  }
  async onPickedDateRange(start: DateTime | undefined, end: DateTime | undefined): Promise<void> {
    await this.deps.creator.selectDateRange(start, end);
  }

  /** The save handler, absent while the block cannot be saved or a save runs. */
  get onPressedSave(): (() => Promise<void>) | undefined {
    return this.isEnableSave && !this.isLoading ? () => this.save() : undefined;
  }

  private async save(): Promise<void> {
    // A handler handed out before the busy flag rose can still be called, so a quick second tap
    // ends here.
    if (this.processing) return;
    this.setProcessing(true);
    const { store, calendarStore, creator, snackBar, router, tracking } = this.deps;
    try {
      // Sends the edited block from the store, unlike deletion, which sends the opened one.
      const result = await creator.saveRoomBlock(store.state.roomBlock, calendarStore.state);
      if (result.kind === 'success') {
        await snackBar.showSuccess(texts.roomBlockSavedMessage);
        await router.popRoute();
        tracking.logSetReservationBlock();
        return;
      }
      await snackBar.showError(texts.roomBlockSaveFailedMessage);
      // Lowers the store's busy mark, without which onPressedSave would stay absent and the user
      // could not retry. The state is read again after the awaits, so the copy keeps the form as
      // it is now.
      store.replaceState(store.state.copyWith({ isLoading: false }));
    } finally {
      // Runs after success, failure and a thrown error alike, so the busy flag cannot stay up.
      this.setProcessing(false);
    }
  }

  onPressedDelete(): void {
    if (this.processing) return;
    this.confirmVisible = true;
    this.notifyListeners();
  }

  onPressedConfirmDeleteNegative(): void {
    this.confirmVisible = false;
    this.notifyListeners();
  }

  /** Removes the block as it was opened, not the edited form. */
  async onPressedConfirmDeletePositive(): Promise<void> {
    if (this.processing) return;
    // No separate notification is needed: setProcessing on the next line notifies, so the dialog
    // closes and the busy state shows together.
    this.confirmVisible = false;
    this.setProcessing(true);
    const { roomBlock, calendarStore, creator, snackBar, router } = this.deps;
    try {
      const result = await creator.deleteRoomBlock(roomBlock, calendarStore.state);
      // Any result other than success keeps the page open; the early return still passes through
      // finally, which lowers the busy flag.
      if (result.kind !== 'success') {
        await snackBar.showError(ROOM_BLOCK_REMOVE_FAILED_MESSAGE);
        return;
      }
      await snackBar.showSuccess(texts.roomBlockRemovedMessage);
      await router.popRoute();
    } finally {
      this.setProcessing(false);
    }
  }

  private setProcessing(processing: boolean): void {
    this.processing = processing;
    this.notifyListeners();
  }

  override dispose(): void {
    // Detaches from the stores first, so a later store change no longer reaches this view model.
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

/**
 * The roomBlock argument becomes the opened block in the dependencies; the form's own copy reaches
 * the store through initState.
 */
export const roomBlockPageViewModelProvider = autoDisposeProviderFamily(
  (ref, roomBlock: RoomBlock) =>
    new RoomBlockPageViewModel({
      roomBlock,
      store: ref.watch(roomBlockStoreProvider),
      calendarStore: ref.watch(calendarStoreProvider),
      networkStatusStore: ref.watch(networkStatusStoreProvider),
      creator: ref.read(roomBlockActionCreatorProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      tracking: ref.read(trackingManagerProvider),
      router: ref.read(appRouterProvider),
    }),
  { name: 'roomBlockPageViewModelProvider' },
);
