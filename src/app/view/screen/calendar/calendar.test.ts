/*
 * Checks the calendar's rules without drawing anything: how loaded months merge into one day list,
 * what the store keeps or drops on each action, and when scrolling changes the chosen day. The
 * rest covers the arithmetic of the month pager and the time text of a room block row. Stores are
 * fed actions directly through `onAction`, and the other cases call plain functions with fixed
 * dates, so no case depends on today.
 */
import { Day, Month, Room, RoomBlock } from '@/app/entity/larkenhavel';
import { CalendarAction } from '@/app/model/action/CalendarAction';
import { LogoutAction } from '@/app/model/action/LogoutAction';
import { japanDate } from '@/core/datetime';

import { dateTimeOfPageView } from './CalendarScreenViewModel';
import { CalendarState } from './CalendarState';
import { CalendarStore } from './CalendarStore';
import { selectionByScroll, topVisibleItem } from './DateListViewModel';
import { scheduleTextOf } from './ScheduleListItemBlockViewModel';
import { isWholePage } from './scrollControllers';

const stores: CalendarStore[] = [];
// `splice(0)` empties the list as it returns its stores, so each is disposed once, after the test
// that made it.
afterEach(() => stores.splice(0).forEach((store) => store.dispose()));
const newStore = () => {
  const store = new CalendarStore();
  stores.push(store);
  return store;
};
const day = (y: number, m: number, d: number, blocks: RoomBlock[] = []) =>
  new Day({ dateTime: japanDate(y, m, d), roomBlockList: blocks });

describe('CalendarState.sortedDayList', () => {
  it('lists months in order, each date once, taken from the earlier month', () => {
    const block = new RoomBlock({ id: 9 });
    const may = [day(2024, 4, 28), day(2024, 5, 1), day(2024, 5, 31, [block])];
    // 31 May is in both months but only May's copy holds the block, so the check on `list[3]`
    // tells which copy was kept.
    const june = [day(2024, 5, 31), day(2024, 6, 1)];
    const state = new CalendarState(
      false,
      undefined,
      undefined,
      // Keys out of order, and the later year with a one-digit month sorts after.
      new Map([
        ['2024_6', june],
        ['2024_5', may],
        ['2023_12', [day(2023, 12, 31)]],
      ]),
    );
    const list = state.sortedDayList;
    expect(list.map((d) => d.dateTime.toISODate())).toEqual([
      '2023-12-31',
      '2024-04-28',
      '2024-05-01',
      '2024-05-31',
      '2024-06-01',
    ]);
    expect(list[3]!.roomBlockList).toEqual([block]);
    // The second read must give the very same array: DateList rebuilds its index of days whenever
    // the array's identity changes.
    expect(state.sortedDayList).toBe(list);
  });
});

describe('CalendarStore', () => {
  it('replaces a month, keeps loaded months through a filter, and empties at logout', async () => {
    const store = newStore();
    const month = new Month(japanDate(2024, 5, 1));
    store.onAction(CalendarAction.setDayList({ month, dayList: [day(2024, 5, 1)] }));
    // Same month again with another day: the list read below must hold only the 2nd, not both.
    store.onAction(CalendarAction.setDayList({ month, dayList: [day(2024, 5, 2)] }));
    store.onAction(CalendarAction.filterRoom({ room: new Room({ id: 3 }) }));
    expect(store.state.sortedDayList.map((d) => d.dateTime.day)).toEqual([2]);
    expect(store.state.room?.id).toBe(3);
    store.onAction(CalendarAction.filterAllRoom());
    expect(store.state.room).toBeUndefined();
    expect(store.state.mapMonthToDayList.size).toBe(1);
    store.onAction(LogoutAction.success());
    expect(store.state.equals(CalendarState.initial())).toBe(true);
  });
});

describe('selection by scrolling', () => {
  const current = day(2024, 5, 31);
  it.each<[string, Day, ReturnType<typeof selectionByScroll>]>([
    ['the same day: nothing', day(2024, 5, 31), undefined],
    ['the next day, in the next month', day(2024, 6, 1), 'next'],
    ['the day before', day(2024, 5, 30), 'none'],
    ['two days up (a fling): nothing', day(2024, 5, 29), undefined],
    ['a week later', day(2024, 6, 7), 'next'],
  ])('%s', (_, top, move) => {
    // `undefined` leaves the choice alone, while 'none' still selects the day and only keeps the
    // pager still. From 31 May, the 30th is one day back and passes; the 29th is two back, over
    // the limit of one. 1 June compares as 202406 against 202405, hence 'next'.
    expect(selectionByScroll(top, current)).toBe(move);
  });

  it('the day before in the previous month moves the pager back', () => {
    expect(selectionByScroll(day(2024, 4, 30), day(2024, 5, 1))).toBe('prev');
  });

  it('the top item is the one partly shown that ends first; later reports win ties', () => {
    // Item 4 ends exactly at the top edge (0), so it is skipped. Item 5 leads with 0.3, item 6
    // ties and replaces it, and item 7 at 0.9 ends too late.
    expect(
      topVisibleItem([
        { index: 4, leadingEdge: -0.5, trailingEdge: 0 },
        { index: 5, leadingEdge: 0, trailingEdge: 0.3 },
        { index: 6, leadingEdge: 0.1, trailingEdge: 0.3 },
        { index: 7, leadingEdge: 0.3, trailingEdge: 0.9 },
      ])?.index,
    ).toBe(6);
    expect(topVisibleItem([])).toBeUndefined();
  });
});

describe('month pager', () => {
  // Page 1000 is the base date's own month, and each page is one month. Page 0 lies 1000 months
  // back, which is 83 years and 4 months: December 2024 becomes August 1941. The base is a 31st,
  // yet each result is a first of the month.
  it.each<[number, string]>([
    [1000, '2024-12-01'],
    [1001, '2025-01-01'],
    [988, '2023-12-01'],
    [0, '1941-08-01'],
  ])('page %i shows the month of %s', (page, date) => {
    expect(dateTimeOfPageView(page, japanDate(2024, 12, 31)).toISODate()).toBe(date);
  });

  it.each<[number | undefined, boolean]>([
    [1001, true],
    [1000.999, true],
    [1000.5, false],
    [undefined, false],
    [Number.NaN, false],
  ])('page %p is whole: %p', (page, whole) => {
    expect(isWholePage(page)).toBe(whole);
  });
});

describe('room block row text', () => {
  // The all-day case gives no hours, so it shows the block's zero defaults; the text does not look
  // at the flag.
  it.each<[Partial<RoomBlock>, string]>([
    [{ startHour: 9, startMinute: 5, endHour: 18, endMinute: 0 }, '9:05 ~ 18:00'],
    [{ startHour: 9, startMinute: 0, endHour: 18, endMinute: 30 }, '9:00 ~ 18:30'],
    [{ isAllDay: true }, '0:00 ~ 0:00'],
  ])('%j reads %s', (fields, text) => {
    expect(scheduleTextOf(new RoomBlock(fields))).toBe(text);
  });
});
