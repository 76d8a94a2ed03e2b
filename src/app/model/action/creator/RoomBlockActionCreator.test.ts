/*
 * Checks the room block creator and the room select creator against strict fakes. Saving or
 * deleting a block is expected to dispatch its action first and then ask the calendar for the
 * block's month, while a failure is returned to the caller with nothing dispatched. Dispatches and
 * calendar calls are logged in one timeline, so their order is compared too. The remaining cases
 * cover loading the room list and the actions sent for form inputs and room choices.
 */
import { Room, RoomBlock } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { RoomBlockRepository, RoomRepository } from '@/app/model/repository';
import { japanDate, type DateTime } from '@/core/datetime';

import type { CalendarStateSnapshot } from './CalendarActionCreator';
import { answers, recordDispatches, strictFake } from './creatorTestKit';
import { RoomBlockActionCreator } from './RoomBlockActionCreator';
import { RoomSelectActionCreator } from './RoomSelectActionCreator';

const rooms = [new Room({ id: 3, name: 'A' }), new Room({ id: 7, name: 'B' })];
const march = japanDate(2025, 3, 10);
const april = japanDate(2025, 4, 2);
const calendarState: CalendarStateSnapshot = { mapMonthToDayList: new Map(), room: undefined };

function setUp(
  repositories: { blocks?: Partial<RoomBlockRepository>; rooms?: Partial<RoomRepository> } = {},
) {
  const timeline = recordDispatches();
  // Takes the calendar creator's place and writes into the same timeline as the dispatches, so a
  // refetch placed before the action, or one after a failure, would show up in entries.
  const fetchCalendarOfMonth = jest.fn(
    async (dateTime: DateTime | undefined, state: CalendarStateSnapshot) => {
      // The state must be handed on as the same object, not a copy.
      expect(state).toBe(calendarState);
      timeline.log(`refetch ${dateTime?.toISODate()}`);
    },
  );
  const creator = new RoomBlockActionCreator(
    strictFake<RoomBlockRepository>('RoomBlockRepository', repositories.blocks),
    strictFake<RoomRepository>('RoomRepository', repositories.rooms),
    { fetchCalendarOfMonth },
  );
  return { creator, timeline };
}

describe('RoomBlockActionCreator.saveRoomBlock', () => {
  it.each<[string, number, 'create' | 'update', string]>([
    ['a new block is created', 0, 'create', 'RoomBlockAction.created'],
    ['a negative id counts as new', -1, 'create', 'RoomBlockAction.created'],
    ['a stored block is updated', 5, 'update', 'RoomBlockAction.updated'],
  ])(
    '%s, then the month of the block as passed in is asked again',
    async (_label, id, method, variant) => {
      const block = new RoomBlock({ id, startedAt: march });
      // The stored block starts in April while the one passed in starts in March. The refetch
      // logged as 2025-03-10 therefore shows that the date comes from the argument and not from
      // the answer.
      const stored = block.copyWith({ id: 5, startedAt: april });
      // Only the expected method is supplied, so a wrong choice between create and update does not
      // get an answer.
      const { creator, timeline } = setUp({
        blocks: { [method]: answers(Result.success(stored)) },
      });
      const result = await creator.saveRoomBlock(block, calendarState);
      expect(timeline.entries).toEqual([`${variant}(roomBlock: ${stored})`, 'refetch 2025-03-10']);
      expect(result).toEqual(Result.success(stored));
    },
  );

  it('a failed save dispatches nothing and hands the failure back', async () => {
    const failure = Result.apiError<RoomBlock>(422, '');
    const { creator, timeline } = setUp({ blocks: { update: answers(failure) } });
    // The identical failure object must come back, not a new one built from it.
    await expect(creator.saveRoomBlock(new RoomBlock({ id: 5 }), calendarState)).resolves.toBe(
      failure,
    );
    // Empty entries also rule out a refetch, since the calendar stub logs here.
    expect(timeline.entries).toEqual([]);
  });
});

describe('RoomBlockActionCreator.deleteRoomBlock', () => {
  const stored = new RoomBlock({ id: 5, startedAt: march });

  it('deletes, refetches the month and answers the success', async () => {
    const { creator, timeline } = setUp({ blocks: { delete: answers(Result.success(true)) } });
    const result = await creator.deleteRoomBlock(stored, calendarState);
    expect(timeline.entries).toEqual([
      `RoomBlockAction.deleted(roomBlock: ${stored})`,
      'refetch 2025-03-10',
    ]);
    expect(result.kind).toBe('success');
  });

  it.each<[string, RoomBlock, Partial<RoomBlockRepository>]>([
    ['a failed deletion', stored, { delete: answers(Result.apiError(500, '')) }],
    // The strict fake fails the test if anything is sent.
    ['a block never stored', new RoomBlock({ id: 0 }), {}],
  ])('%s is reported as a failure, with nothing dispatched', async (_label, block, blocks) => {
    const { creator, timeline } = setUp({ blocks });
    const result = await creator.deleteRoomBlock(block, calendarState);
    // Only the absence of success is checked; a block with id 0 is refused without any repository
    // answer to pass on.
    expect(result.kind).not.toBe('success');
    expect(timeline.entries).toEqual([]);
  });
});

describe('RoomBlockActionCreator.fetchRoomList', () => {
  // Ids 3 and 7 are listed, so 9 finds nothing and falls to an empty Room rather than to the first
  // one; only a missing id picks the first.
  it.each<[string, readonly Room[], number | undefined, Room]>([
    ['no room id selects the first room', rooms, undefined, rooms[0]!],
    ['a room id selects that room', rooms, 7, rooms[1]!],
    ['a room no longer listed selects no room', rooms, 9, new Room()],
    ['an empty list selects no room', [], undefined, new Room()],
  ])('%s, before the list, inside the progress', async (_label, list, roomId, selected) => {
    const { creator, timeline } = setUp({
      rooms: { fetchSmallRoomList: answers(Result.success([...list])) },
    });
    await creator.fetchRoomList(roomId);
    expect(timeline.entries).toEqual([
      'NetworkStatusAction.start()',
      `RoomBlockAction.selectRoom(room: ${selected})`,
      `RoomBlockAction.roomListFetched(roomList: [${list.join(', ')}])`,
      'NetworkStatusAction.finish()',
    ]);
  });

  it('a failed list only starts and finishes the progress', async () => {
    const { creator, timeline } = setUp({
      rooms: { fetchSmallRoomList: answers(Result.apiError(0, '')) },
    });
    await creator.fetchRoomList(3);
    // No selection is made even though an id was given, and finish ends the progress here rather
    // than a failure action.
    expect(timeline.entries).toEqual([
      'NetworkStatusAction.start()',
      'NetworkStatusAction.finish()',
    ]);
  });
});

describe('RoomBlockActionCreator form changes', () => {
  // A date range is taken only when both ends are given; with one end missing nothing is
  // dispatched. A time change fills only its own half of changeTime and leaves the other as null,
  // so a start of 10:30 says nothing about the end.
  it.each<[string, (c: RoomBlockActionCreator) => Promise<void>, string[]]>([
    [
      'a whole date range',
      (c) => c.selectDateRange(march, april),
      [
        `RoomBlockAction.selectStartedAt(dateTime: ${march})`,
        `RoomBlockAction.selectEndedAt(dateTime: ${april})`,
      ],
    ],
    ['a start date only', (c) => c.selectDateRange(march, undefined), []],
    ['an end date only', (c) => c.selectDateRange(undefined, april), []],
    [
      'a start time',
      (c) => c.selectStartedAtTime(10, 30),
      [
        'RoomBlockAction.changeTime(startHour: 10, startMinute: 30, endHour: null, endMinute: null)',
      ],
    ],
    [
      'an end time',
      (c) => c.selectEndedAtTime(18, 0),
      ['RoomBlockAction.changeTime(startHour: null, startMinute: null, endHour: 18, endMinute: 0)'],
    ],
    [
      'the all-day switch',
      (c) => c.changeIsAllDay(true),
      ['RoomBlockAction.setIsAllDay(isAllDay: true)'],
    ],
    ['the note', (c) => c.changeMemo('清掃'), ['RoomBlockAction.changeMemo(memo: 清掃)']],
  ])('%s', async (_label, change, expected) => {
    const { creator, timeline } = setUp();
    await change(creator);
    expect(timeline.entries).toEqual(expected);
  });
});

describe('RoomSelectActionCreator', () => {
  it.each<[string, Result<Room[]>, string[]]>([
    [
      'a fetched list, without progress actions',
      Result.success(rooms),
      [`RoomSelectAction.roomListFetched(roomList: [${rooms.join(', ')}])`],
    ],
    ['a failed list dispatches nothing', Result.apiError(500, ''), []],
  ])('%s', async (_label, result, expected) => {
    const timeline = recordDispatches();
    const creator = new RoomSelectActionCreator(
      strictFake<RoomRepository>('RoomRepository', { fetchSmallRoomList: answers(result) }),
    );
    await creator.fetchRoomList();
    // No start or finish actions appear, unlike in the room block creator's fetch of the same
    // list.
    expect(timeline.entries).toEqual(expected);
  });

  it('records the choice', async () => {
    const timeline = recordDispatches();
    // No repository method is supplied, so both choices must work without a request.
    const creator = new RoomSelectActionCreator(strictFake<RoomRepository>('RoomRepository'));
    await creator.setIsAll(false);
    await creator.selectRoom(rooms[1]!);
    expect(timeline.entries).toEqual([
      'RoomSelectAction.setIsAll(isAll: false)',
      `RoomSelectAction.selectRoom(room: ${rooms[1]})`,
    ]);
  });
});
