/*
 * Tests the form store, the date range helpers and the page's view model without drawing anything.
 * The stores are real, while the action creator, snack bar, router and tracking are mocks, so a
 * test moves the form by sending actions straight to the store. It then reads the view model's
 * getters or the calls the mocks recorded. Stores and view models are registered through keep and
 * disposed after each test.
 */
import { Room, RoomBlock } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { RoomBlockActionCreator } from '@/app/model/action/creator/RoomBlockActionCreator';
import { NetworkStatusAction } from '@/app/model/action/NetworkStatusAction';
import { RoomBlockAction } from '@/app/model/action/RoomBlockAction';
import { NetworkStatusStore } from '@/app/model/status/NetworkStatusStore';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { CalendarStore } from '@/app/view/screen/calendar/CalendarStore';
import type { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { japanDate, writeJapanDate } from '@/core/datetime';
import type { TrackingManager } from '@/external/tracking/TrackingManager';

import { initialRangeWithin, selectableRange } from './dateRange';
import { nextRange } from './PickerDateRange';
import { ROOM_BLOCK_REMOVE_FAILED_MESSAGE, RoomBlockPageViewModel } from './RoomBlockPageViewModel';
import { RoomBlockStore } from './RoomBlockStore';

const disposables: { dispose(): void }[] = [];
// splice(0) empties the list while returning its items, so nothing is disposed a second time after
// the next test.
afterEach(() => disposables.splice(0).forEach((each) => each.dispose()));
/**
 * Returns its argument, so a value can be registered in the expression that creates it.
 */
const keep = <T extends { dispose(): void }>(value: T): T => {
  disposables.push(value);
  return value;
};

describe('RoomBlockStore', () => {
  it('changes the given times only and marks a stored block as closing', () => {
    const store = keep(new RoomBlockStore());
    store.onAction(
      RoomBlockAction.setRoomBlock({ roomBlock: new RoomBlock({ startHour: 9, endHour: 18 }) }),
    );
    // Only the start is given, so the end hour stays 18; the next action gives only the end
    // minute. Together they lead to 10:30 and 18:15.
    store.onAction(RoomBlockAction.changeTime({ startHour: 10, startMinute: 30 }));
    store.onAction(RoomBlockAction.changeTime({ endMinute: 15 }));
    const { startHour, startMinute, endHour, endMinute } = store.state.roomBlock;
    expect([startHour, startMinute, endHour, endMinute]).toEqual([10, 30, 18, 15]);
    expect(store.state.isLoading).toBe(false);
    // A deletion does not raise the store's mark; during a removal the view model's own flag does
    // that work.
    store.onAction(RoomBlockAction.deleted({ roomBlock: store.state.roomBlock }));
    expect(store.state.isLoading).toBe(false);
    store.onAction(RoomBlockAction.updated({ roomBlock: store.state.roomBlock }));
    expect(store.state.isLoading).toBe(true);
  });
});

describe('the range picker’s first range', () => {
  // A fixed day keeps the expected texts independent of the day the tests run.
  const today = japanDate(2025, 6, 10);
  const selectable = selectableRange(today);
  // Passes undefined through, so the case without dates can be compared in the same way as the
  // others.
  const text = (range: ReturnType<typeof initialRangeWithin>) =>
    range && `${writeJapanDate(range.start)}..${writeJapanDate(range.end)}`;
  // Each row gives a title, the block's start and end as year, month and day, and the expected
  // range. Both ends are clamped separately: 1 to 20 June becomes 10 to 20 June, while a range
  // wholly in the past shrinks to the single day 10 June.
  it.each<
    [
      string,
      [number, number, number] | undefined,
      [number, number, number] | undefined,
      string | undefined,
    ]
  >([
    ['a future range stays', [2025, 7, 1], [2025, 7, 3], '2025-07-01..2025-07-03'],
    ['a past range opens on today', [2024, 1, 1], [2024, 1, 3], '2025-06-10..2025-06-10'],
    [
      'a range begun in the past starts today',
      [2025, 6, 1],
      [2025, 6, 20],
      '2025-06-10..2025-06-20',
    ],
    ['no dates: no range', undefined, undefined, undefined],
  ])('%s', (_, start, end, expected) => {
    const at = (parts?: [number, number, number]) => parts && japanDate(...parts);
    expect(text(initialRangeWithin({ start: at(start), end: at(end) }, selectable))).toBe(expected);
  });

  it('offers today to the same day a hundred years on', () => {
    expect(writeJapanDate(selectable.start)).toBe('2025-06-10');
    expect(writeJapanDate(selectable.end)).toBe('2125-06-10');
  });

  // Each row gives the range so far, the tapped day and the range wanted, all as days of July
  // 2025. A tap completes a range only when a start stands alone and the tap comes later: 5 then 8
  // gives 5 to 8, but 5 then 3 starts again at 3.
  it.each<[string, [number?, number?], number, [number, number | undefined]]>([
    ['a first tap starts', [], 5, [5, undefined]],
    ['a later tap ends', [5], 8, [5, 8]],
    ['an earlier tap starts anew', [5], 3, [3, undefined]],
    ['a tap after a whole range starts anew', [5, 8], 9, [9, undefined]],
  ])('%s', (_, [start, end], tapped, [wantStart, wantEnd]) => {
    const d = (n?: number) => (n === undefined ? undefined : japanDate(2025, 7, n));
    const got = nextRange({ start: d(start), end: d(end) }, d(tapped)!);
    expect([got.start.day, got.end?.day]).toEqual([wantStart, wantEnd]);
  });
});

describe('RoomBlockPageViewModel', () => {
  // An all-day block with both dates set, which is valid as it stands, so the save handler is
  // present unless a test changes the form.
  const stored = new RoomBlock({
    id: 4,
    room: new Room({ id: 3, uid: 'r3', name: 'A' }),
    startedAt: japanDate(2025, 7, 1),
    endedAt: japanDate(2025, 7, 1),
    isAllDay: true,
  });

  // Both answers default to success; a test passes only the result it is about.
  function setUp(answers: { save?: Result<RoomBlock>; remove?: Result<boolean> } = {}) {
    const store = keep(new RoomBlockStore());
    const calendarStore = keep(new CalendarStore());
    const networkStatusStore = keep(new NetworkStatusStore());
    // Has just the methods these tests reach, hence the cast below. None of them sends an action,
    // so the store changes only when a test does it.
    const creator = {
      setRoomBlock: jest.fn(async () => undefined),
      fetchRoomList: jest.fn(async () => undefined),
      saveRoomBlock: jest.fn(async () => answers.save ?? Result.success(stored)),
      deleteRoomBlock: jest.fn(async () => answers.remove ?? Result.success(true)),
    };
    const snackBar = {
      showSuccess: jest.fn(async (_message: string) => undefined),
      showError: jest.fn(async (_message: string) => undefined),
    };
    const router = { popRoute: jest.fn(async () => true) };
    const viewModel = keep(
      new RoomBlockPageViewModel({
        roomBlock: stored,
        store,
        calendarStore,
        networkStatusStore,
        creator: creator as unknown as RoomBlockActionCreator,
        snackBar: snackBar as unknown as BasicSnackBarViewModel,
        tracking: { logSetReservationBlock: jest.fn() } as unknown as TrackingManager,
        router: router as unknown as AppRouterDelegate,
      }),
    );
    // The mocked setRoomBlock leaves the store untouched, so the stored block is put in directly,
    // as the real form would hold it.
    store.onAction(RoomBlockAction.setRoomBlock({ roomBlock: stored }));
    return { viewModel, store, networkStatusStore, creator, snackBar, router };
  }

  it('asks for the rooms once per opening, even when the owner has none', () => {
    const { viewModel, networkStatusStore, creator } = setUp();
    // While loading, initState must return without using up its one request; otherwise the call
    // after finish would ask for nothing.
    networkStatusStore.onAction(NetworkStatusAction.start());
    viewModel.initState();
    expect(creator.fetchRoomList).not.toHaveBeenCalled();
    networkStatusStore.onAction(NetworkStatusAction.finish());
    // The mocked fetch never fills the list, as with an owner who has no rooms, so only the view
    // model's flag holds back the other four calls.
    for (let build = 0; build < 5; build += 1) viewModel.initState();
    expect(creator.fetchRoomList).toHaveBeenCalledTimes(1);
    expect(creator.fetchRoomList).toHaveBeenCalledWith(3);
  });

  // Each row gives a title, the backend's answer, the message expected and whether the page
  // closes. An error status and a missing answer must end the same way.
  it.each<[string, Result<boolean>, string, boolean]>([
    ['a removal that went through', Result.success(true), '貸出不可設定を解除しました', true],
    ['a refused removal', Result.apiError(500, '', []), ROOM_BLOCK_REMOVE_FAILED_MESSAGE, false],
    [
      'a removal without an answer',
      Result.appError('offline'),
      ROOM_BLOCK_REMOVE_FAILED_MESSAGE,
      false,
    ],
  ])('reports %s as it ended', async (_, remove, message, closes) => {
    const { viewModel, creator, snackBar, router } = setUp({ remove });
    viewModel.onPressedDelete();
    expect(viewModel.isConfirmDeleteVisible).toBe(true);
    await viewModel.onPressedConfirmDeletePositive();
    // The block to remove is the opened one, whatever the form holds.
    expect(creator.deleteRoomBlock).toHaveBeenCalledWith(stored, expect.anything());
    // Both kinds of message are joined, so finding exactly one also proves that the other kind
    // stayed silent.
    const shown = [...snackBar.showSuccess.mock.calls, ...snackBar.showError.mock.calls].map(
      (c) => c[0],
    );
    expect(shown).toEqual([message]);
    expect(router.popRoute).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(viewModel.isConfirmDeleteVisible).toBe(false);
    // Checks that finally lowered the busy flag, on the failing paths as well.
    expect(viewModel.isLoading).toBe(false);
  });

  it('keeps the form after a failed save and can save again', async () => {
    const { viewModel, store, snackBar, router } = setUp({ save: Result.apiError(422, '', []) });
    // An edit made before the failed save, so its survival can be checked afterwards.
    store.onAction(RoomBlockAction.changeMemo({ memo: '点検' }));
    await viewModel.onPressedSave!();
    expect(snackBar.showError).toHaveBeenCalledWith('貸出不可の設定に失敗しました');
    expect(router.popRoute).not.toHaveBeenCalled();
    expect(store.state.roomBlock.note).toBe('点検');
    // The handler is present only when the block is valid and nothing is busy, so this covers both
    // busy marks at once.
    expect(viewModel.onPressedSave).toBeDefined();
  });

  // The stored block points at uid r3. The first two lists contain it, with and without a name;
  // the third has only r8, so the lookup finds nothing and the placeholder shows.
  it.each<[string, Room[], string]>([
    ['its own room by name', [new Room({ id: 3, uid: 'r3', name: 'A' })], 'A'],
    ['a room without a name as unset', [new Room({ id: 3, uid: 'r3', name: '' })], '未設定'],
    [
      'a room no longer listed as not chosen',
      [new Room({ id: 8, uid: 'r8', name: 'B' })],
      '選択してください',
    ],
  ])('the room field shows %s', (_, rooms, text) => {
    const { viewModel, store } = setUp();
    store.onAction(RoomBlockAction.roomListFetched({ roomList: rooms }));
    expect(viewModel.selectedRoomText).toBe(text);
  });

  it('offers no save for a block that is not valid', () => {
    const { viewModel, store } = setUp();
    // The stored block gives no hours of its own, so turning all-day off makes it invalid, and the
    // time fields appear at the same moment.
    store.onAction(RoomBlockAction.setIsAllDay({ isAllDay: false }));
    expect(viewModel.onPressedSave).toBeUndefined();
    expect(viewModel.isVisibleTime).toBe(true);
  });
});
