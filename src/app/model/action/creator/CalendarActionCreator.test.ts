/*
 * Checks which actions the calendar creator dispatches, and in what order, against a fake
 * repository with a fixed answer. The creator cases take a fresh creator from setUp, pass in a
 * store snapshot made by state, run one method and compare the recorded actions in the short form
 * brief gives them. The snapshot is input only: no dispatch changes it, so the loaded months and
 * the room filter stay as the case set them.
 */
import { Day, Month, Room } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { CalendarRepository } from '@/app/model/repository';
import { type DateTime, japanDate, japanDateTime } from '@/core/datetime';
import type { EventAction } from '@/core/flux';

import {
  CalendarActionSetCurrentDay,
  CalendarActionSetCurrentMonth,
  CalendarActionSetDayList,
} from '../CalendarAction';
import {
  CalendarActionCreator,
  placeholderDayList,
  type CalendarStateSnapshot,
} from './CalendarActionCreator';
import { answers, recordDispatches, strictFake } from './creatorTestKit';

const room = new Room({ id: 12, uid: 'room-12' });
/**
 * One day only, so a fetched list reads ×1 and cannot be taken for placeholders, which fill whole
 * weeks: ×35 or ×42 here.
 */
const fetchedDays = [new Day({ dateTime: japanDate(2025, 1, 1) })];

/** Short forms: the month key of month actions, the length of day lists. */
function brief(action: EventAction): string {
  if (action instanceof CalendarActionSetCurrentMonth) return `month ${action.month.key}`;
  if (action instanceof CalendarActionSetDayList) {
    return `days ${action.month.key} ×${action.dayList.length}`;
  }
  if (action instanceof CalendarActionSetCurrentDay) {
    return `day ${action.day.dateTime.toISODate()} ×${action.day.reservationList.length}`;
  }
  // Scroll, filter and network actions keep their own text, so the expected strings for them
  // include the arguments.
  return String(action);
}

function setUp(dayList: Result<Day[]> = Result.success(fetchedDays)) {
  const timeline = recordDispatches();
  const fetchDayList = answers(dayList);
  const creator = new CalendarActionCreator(
    strictFake<CalendarRepository>('CalendarRepository', { fetchDayList }),
  );
  return { creator, fetchDayList, dispatched: () => timeline.actions.map(brief) };
}

/**
 * Loaded months get empty day lists: the creator asks only whether the key is present, so [] still
 * counts as loaded.
 */
const state = (keys: string[] = [], filter?: Room): CalendarStateSnapshot => ({
  mapMonthToDayList: new Map(keys.map((key) => [key, []])),
  room: filter,
});

describe('CalendarActionCreator', () => {
  it('opens on the month of the date: neighbours first, the month fetched for all rooms', async () => {
    const { creator, fetchDayList, dispatched } = setUp();
    await creator.setInitialMonth(
      japanDateTime({ year: 2025, month: 1, day: 31, hour: 23, minute: 50 }),
      state([], room),
    );
    // The jump to today is cleared before the load: the end of the load is the one moment
    // the list goes to today.
    expect(dispatched()).toEqual([
      'CalendarAction.scrolledToday(isScrolled: false)',
      'day 2025-01-31 ×0',
      'NetworkStatusAction.start()',
      'month 2025_1',
      'days 2024_12 ×35',
      'days 2025_2 ×35',
      'days 2025_1 ×35',
      'days 2025_1 ×1',
      'NetworkStatusAction.finish()',
    ]);
    // The pager ignores the room filter.
    expect(fetchDayList).toHaveBeenCalledWith(japanDate(2025, 1, 31));
    // A single argument shows that no options object went along, not even one with an undefined
    // room, although the snapshot above holds room 12.
    expect(fetchDayList.mock.calls[0]).toHaveLength(1);
  });

  // 00:30 on 1 February in Japan is 15:30 on 31 January in UTC and 10:30 that day in New York.
  // Reading the day or month in the value's own zone would give January and fail both rows.
  it.each([
    ['held in UTC, still 31 January there', (v: DateTime) => v.toUTC()],
    ['held in New York time', (v: DateTime) => v.setZone('America/New_York')],
  ])('opens on the Japan date of "today": 00:30 on 1 February in Japan, %s', async (_, hold) => {
    const { creator, fetchDayList, dispatched } = setUp();
    const today = hold(japanDateTime({ year: 2025, month: 2, day: 1, minute: 30 }));
    await creator.setInitialMonth(today, state());
    expect(dispatched()).toContain('month 2025_2');
    expect(dispatched()).toContain('day 2025-02-01 ×0');
    expect(fetchDayList).toHaveBeenCalledWith(japanDate(2025, 2, 1));
  });

  it.each<[string, string[], string[]]>([
    [
      'December prepares January of the next year',
      [],
      ['days 2024_11 ×35', 'days 2025_1 ×35', 'days 2024_12 ×35'],
    ],
    ['months already loaded get no placeholders', ['2024_11', '2024_12', '2025_1'], []],
    ['only the missing neighbour is prepared', ['2024_11', '2024_12'], ['days 2025_1 ×35']],
  ])('%s', async (_label, loaded, placeholders) => {
    const { creator, dispatched } = setUp();
    await creator.setInitialMonth(japanDate(2024, 12, 10), state(loaded));
    // Cuts off the four actions before the placeholders (scroll reset, day, start, month) and the
    // two after them (fetched list, finish). What remains is in the order previous, next, current.
    expect(dispatched().slice(4, -2)).toEqual(placeholders);
  });

  // March 2025 begins on a Saturday: 6 days of February, 31 of its own and 5 of April make 42.
  // Unlike the pager, changeMonth puts the placeholders out before the progress starts.
  it('a failed month keeps its placeholders and still ends the progress', async () => {
    const { creator, dispatched } = setUp(Result.apiError(500, ''));
    await creator.changeMonth(japanDate(2025, 3, 1), state());
    expect(dispatched()).toEqual([
      'month 2025_3',
      'days 2025_3 ×42',
      'NetworkStatusAction.start()',
      'NetworkStatusAction.finish()',
    ]);
  });

  // The key 2025_3 in the snapshot holds back the placeholders but not the request.
  it('changing to a loaded month fetches it again with the room filter', async () => {
    const { creator, fetchDayList, dispatched } = setUp();
    await creator.changeMonth(japanDate(2025, 3, 1), state(['2025_3'], room));
    expect(dispatched()).toEqual([
      'month 2025_3',
      'NetworkStatusAction.start()',
      'days 2025_3 ×1',
      'NetworkStatusAction.finish()',
    ]);
    expect(fetchDayList).toHaveBeenCalledWith(japanDate(2025, 3, 1), { room });
  });

  // The early return comes before the progress starts, so no start is left without its finish.
  it('fetching without a date does nothing at all', async () => {
    const { creator, fetchDayList, dispatched } = setUp();
    await creator.fetchCalendarOfMonth(undefined, state());
    expect(dispatched()).toEqual([]);
    expect(fetchDayList).not.toHaveBeenCalled();
  });

  it('a month from Sunday to Saturday has only its own days as placeholders', () => {
    // February 2026 begins on a Sunday and ends on a Saturday.
    const days = placeholderDayList(new Month(japanDate(2026, 2, 14)));
    // Both neighbour parts are empty, 0 + 28 + 0, so the first entry is the 1st itself. A month
    // beginning midweek would open with days of the month before.
    expect(days).toHaveLength(28);
    expect(days[0]!.dateTime.toISODate()).toBe('2026-02-01');
    expect(days.every((day) => day.reservationList.length === 0)).toBe(true);
  });

  it.each<[string, Room | undefined, string]>([
    ['a room limits the calendar', room, `CalendarAction.filterRoom(room: ${room})`],
    ['no room shows all rooms', undefined, 'CalendarAction.filterAllRoom()'],
  ])('%s', async (_label, chosen, expected) => {
    const { creator, dispatched } = setUp();
    await creator.filterRoom(chosen);
    expect(dispatched()).toEqual([expected]);
  });
});
