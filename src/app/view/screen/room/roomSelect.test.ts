/*
 * Checks the room selection at two levels. The store is tested alone by handing it actions and
 * comparing whole states, while the view models run over a real store and creator with only the
 * repository faked. The visit helper builds that set and opens the screen, and rows turns it into
 * the list a user would see. Because initState starts its requests without waiting, tests call
 * settle before they look at the outcome. Everything disposable is registered in a shared cleanup
 * list that is emptied after each test.
 */
import { Room } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { fakeRoomRepository } from '@/app/model/action/creator/creatorTestKit';
import { RoomSelectActionCreator } from '@/app/model/action/creator/RoomSelectActionCreator';
import { LogoutAction } from '@/app/model/action/LogoutAction';
import { RoomSelectAction } from '@/app/model/action/RoomSelectAction';

import { settle } from '../reservation/testing/reservationFixtures';
import {
  CellRadioItemRoomViewModel,
  RoomSelectScreenViewModel,
  RoomSelectScreenViewModelArgs,
} from './RoomSelectScreenViewModel';
import { RoomSelectState } from './RoomSelectState';
import { RoomSelectStore } from './RoomSelectStore';

/**
 * The ids are distinct and not 0, since 0 stands for the empty room and would read as no choice.
 */
const rooms = [
  new Room({ id: 11, name: '渋谷駅前 会議室A', imageUrl: 'http://127.0.0.1/a.png' }),
  new Room({ id: 12, name: '' }),
  new Room({ id: 13, name: '新宿 ミーティングスペース' }),
];

const cleanups: (() => void)[] = [];
// splice(0) empties the list while handing over its entries, so no cleanup runs again after the
// next test. They run in the order they were added.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

function newStore(state?: RoomSelectState): RoomSelectStore {
  const store = new RoomSelectStore(state);
  cleanups.push(() => store.dispose());
  return store;
}

describe('RoomSelectStore', () => {
  // Starts with the switch off, three rooms and room 12 chosen, so a field that is wrongly reset
  // or kept shows up in the comparison.
  const filled = () => new RoomSelectState(false, rooms, rooms[1]);

  it.each([
    [
      'switching all rooms on clears the room',
      RoomSelectAction.setIsAll({ isAll: true }),
      new RoomSelectState(true, rooms, new Room()),
    ],
    [
      'switching all rooms off clears the room too',
      RoomSelectAction.setIsAll({ isAll: false }),
      new RoomSelectState(false, rooms, new Room()),
    ],
    [
      'choosing a room keeps the rest',
      RoomSelectAction.selectRoom({ room: rooms[2]! }),
      new RoomSelectState(false, rooms, rooms[2]),
    ],
    [
      'a new room list keeps the choice',
      RoomSelectAction.roomListFetched({ roomList: [rooms[0]!] }),
      new RoomSelectState(false, [rooms[0]!], rooms[1]),
    ],
    // The next account on the device must not be offered the previous one's rooms.
    ['logout empties everything', LogoutAction.success(), RoomSelectState.initial()],
  ])('%s', (_name, action, expected) => {
    // The action goes straight into onAction, so these cases depend on neither the creator nor the
    // way actions are delivered.
    const store = newStore(filled());
    store.onAction(action);
    expect(store.state).toEqual(expected);
  });

  it('starts with all rooms, no rooms and the empty room, in its text form', () => {
    // Pins the constructor defaults through the text form; the pattern leaves the room's fields
    // after the id open.
    expect(String(newStore().state)).toMatch(
      /^RoomSelectState\(isAll: true, roomList: \[\], selectedRoom: Room\(id: 0, .*\)\)$/,
    );
  });
});

/** A visit of the screen over a real store and creator; `answer` decides the room fetch. */
function visit({
  canSelectAllRoom,
  selectedRoom,
  answer = Result.success(rooms),
  store = newStore(),
}: {
  canSelectAllRoom: boolean;
  selectedRoom?: Room;
  answer?: Result<Room[]>;
  store?: RoomSelectStore;
}) {
  // Returned to the test as a mock, so that it can count the requests and swap the answer before a
  // retry.
  const fetchSmallRoomList = jest.fn(async () => answer);
  const creator = new RoomSelectActionCreator(fakeRoomRepository({ fetchSmallRoomList }));
  const onSelect = jest.fn();
  const viewModel = new RoomSelectScreenViewModel(
    new RoomSelectScreenViewModelArgs(canSelectAllRoom, onSelect),
    store,
    creator,
  );
  // Each call builds a new row view model. Two calls for the same index still agree, because the
  // choice lives in the store.
  const cell = (index: number) => {
    const vm = new CellRadioItemRoomViewModel(index, store, creator);
    cleanups.push(() => vm.dispose());
    return vm;
  };
  cleanups.push(() => viewModel.dispose());
  // The requests are only started when visit returns, so the list is usually still empty until the
  // test has settled.
  viewModel.initState(selectedRoom);
  return { viewModel, store, cell, onSelect, fetchSmallRoomList };
}

/** The rows as the screen lays them out: "all" for the switch, else the room's id. */
function rows(kit: ReturnType<typeof visit>): (string | number)[] {
  const { viewModel } = kit;
  // Mirrors the screen's index mapping. With the switch off and three rooms, itemCount is 4: row 0
  // is the switch and row 1 becomes cell 0, which is room 11.
  return Array.from({ length: viewModel.itemCount }, (_, i) =>
    viewModel.isAllRoomCell(i) ? 'all' : kit.cell(viewModel.cellIndex(i)).value,
  );
}

describe('RoomSelectScreenViewModel', () => {
  // The columns after the name are: switch offered, room given, expected rows, expected isAll,
  // room handed back. In the fourth case isAll is true but has no effect without the switch, so
  // all rooms are listed and the empty room is returned.
  it.each<[string, boolean, Room | undefined, (string | number)[], boolean, Room | undefined]>([
    ['all rooms allowed, no room: only the switch, on', true, undefined, ['all'], true, undefined],
    [
      'all rooms allowed, the empty room counts as none',
      true,
      new Room(),
      ['all'],
      true,
      undefined,
    ],
    [
      'a chosen room: switch off, every room listed',
      true,
      rooms[2],
      ['all', 11, 12, 13],
      false,
      rooms[2],
    ],
    [
      'one definite room needed, none given: rooms only',
      false,
      undefined,
      [11, 12, 13],
      true,
      new Room(),
    ],
    ['one definite room needed, one given', false, rooms[0], [11, 12, 13], false, rooms[0]],
  ])(
    '%s; leaving unchanged hands back what was there',
    async (_name, canSelectAll, selected, expectedRows, isAll, handedBack) => {
      const kit = visit({ canSelectAllRoom: canSelectAll, selectedRoom: selected });
      await settle();
      expect(rows(kit)).toEqual(expectedRows);
      expect(kit.viewModel.isAllRoom).toBe(isAll);
      expect(kit.viewModel.onWillPop()).toBe(true);
      // Comparing the whole call list also proves that leaving calls the callback exactly once.
      expect(kit.onSelect.mock.calls).toEqual([[handedBack]]);
    },
  );

  it('a tapped room is the one radio on and the one handed back', async () => {
    const kit = visit({ canSelectAllRoom: true, selectedRoom: rooms[0] });
    await settle();
    kit.cell(2).onTap();
    await settle();
    expect([0, 1, 2].map((i) => kit.cell(i).isSelected)).toEqual([false, false, true]);
    expect(kit.cell(2).groupValue).toBe(13);
    kit.viewModel.onWillPop();
    expect(kit.onSelect).toHaveBeenCalledWith(rooms[2]);
  });

  it('switch off without a tap hands back the empty room; back on hands back no room', async () => {
    const kit = visit({ canSelectAllRoom: true });
    await settle();
    // Turning the switch off lists the rooms but chooses none, so the first leave hands back the
    // empty room.
    kit.viewModel.onTapAllRoom();
    await settle();
    expect(rows(kit)).toEqual(['all', 11, 12, 13]);
    kit.viewModel.onWillPop();
    kit.cell(0).onTap();
    // Room 11 was tapped just before; switching back on clears it, and the second leave gives
    // undefined.
    kit.viewModel.onTapAllRoom();
    await settle();
    kit.viewModel.onWillPop();
    expect(kit.onSelect.mock.calls).toEqual([[new Room()], [undefined]]);
  });

  it('asks for the rooms only while the list is empty, and every visit starts afresh', async () => {
    const store = newStore();
    const first = visit({ canSelectAllRoom: true, selectedRoom: rooms[1], store });
    await settle();
    expect(first.fetchSmallRoomList).toHaveBeenCalledTimes(1);
    // This visit has its own mock but shares the store, which already holds three rooms, so its
    // mock is never called.
    const second = visit({ canSelectAllRoom: true, store });
    await settle();
    expect(second.fetchSmallRoomList).not.toHaveBeenCalled();
    expect([store.state.isAll, store.state.selectedRoom]).toEqual([true, new Room()]);
  });

  it('a failed room fetch shows the switch alone and the next visit asks again', async () => {
    const store = newStore();
    const failed = visit({
      canSelectAllRoom: true,
      selectedRoom: rooms[0],
      answer: Result.apiError(500, ''),
      store,
    });
    await settle();
    // Room 11 was given, so isAll is false and the count is 0 rooms + 1 for the switch.
    expect(rows(failed)).toEqual(['all']);
    expect(failed.viewModel.isVisibleError).toBe(true);
    // The failure flag belongs to the first view model and the store's list is still empty, so a
    // new visit fetches again.
    const next = visit({ canSelectAllRoom: false, store });
    await settle();
    expect(next.fetchSmallRoomList).toHaveBeenCalledTimes(1);
    expect(rows(next)).toEqual([11, 12, 13]);
  });

  it('the error view retries once per tap; an owner without rooms is no error', async () => {
    const kit = visit({ canSelectAllRoom: false, answer: Result.appError(new Error('offline')) });
    await settle();
    expect(kit.viewModel.isVisibleError).toBe(true);
    kit.fetchSmallRoomList.mockResolvedValue(Result.success([]));
    kit.viewModel.onPressedRetry();
    // The first press is still in flight, so this one is ignored.
    kit.viewModel.onPressedRetry();
    // Holds without settling, because the fetching flag is set before the first wait.
    expect(kit.viewModel.isVisibleError).toBe(false);
    await settle();
    // One request came from opening the screen and one from the two presses.
    expect(kit.fetchSmallRoomList).toHaveBeenCalledTimes(2);
    expect([kit.viewModel.isVisibleError, kit.viewModel.itemCount]).toEqual([false, 0]);
  });

  it('a room without a name shows an empty name line', async () => {
    const kit = visit({ canSelectAllRoom: false });
    await settle();
    expect([kit.cell(1).name, kit.cell(0).imageUrl]).toEqual(['', 'http://127.0.0.1/a.png']);
  });
});
