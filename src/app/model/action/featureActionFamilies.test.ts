/*
 * Pins down the value behaviour of the calendar, revenue, message, to-do, room and announcement
 * actions. One table fixes the text form of sample actions, a second fixes which pairs are equal
 * and that equal pairs share a hash code, and a last test covers the protection of list payloads.
 * Actions are created through the family factories throughout, so the defaults those fill in are
 * tested along with the variants.
 */
import {
  Announcement,
  Day,
  Message,
  Month,
  Reservation,
  Revenue,
  Room,
} from '@/app/entity/larkenhavel';
import { japanDate } from '@/core/datetime';
import type { EventAction } from '@/core/flux';

import { AnnouncementAction, type AnnouncementActionListFetched } from './AnnouncementAction';
import { CalendarAction } from './CalendarAction';
import { MessageAction } from './MessageAction';
import { RevenueAction } from './RevenueAction';
import { RoomBlockAction } from './RoomBlockAction';
import { RoomSelectAction } from './RoomSelectAction';
import { TodoAction } from './TodoAction';

/**
 * A function and not a constant, because each call must give a new Month object; the row about two
 * Month objects of one month depends on that.
 */
const january = () => new Month(japanDate(2025, 1, 15));
/**
 * Builds a fresh Day per call, so rows that expect equal day lists show that days are compared by
 * value and not by reference.
 */
const day = (d: number) => new Day({ dateTime: japanDate(2025, 1, d) });
const notice = (subject: string) => new Announcement({ subject });

describe('feature action families', () => {
  // The expected text comes first because it also serves as the test title. The samples include
  // omitted arguments: changeTime without an end prints endHour and endMinute as null,
  // monthlyFetched without a room prints room: null, and a Revenue without prices prints each one
  // as Price(value: 0).
  it.each<[string, EventAction]>([
    ['AnnouncementAction.fetchList()', AnnouncementAction.fetchList()],
    [
      'TodoAction.adminAnnouncement(isShowBadge: false)',
      TodoAction.adminAnnouncement({ isShowBadge: false }),
    ],
    [
      'RoomBlockAction.changeTime(startHour: 10, startMinute: 30, endHour: null, endMinute: null)',
      RoomBlockAction.changeTime({ startHour: 10, startMinute: 30 }),
    ],
    [
      'MessageAction.listFetched(messageList: [], page: 3, isDataEnded: true)',
      MessageAction.listFetched({ messageList: [], page: 3, isDataEnded: true }),
    ],
    [
      'CalendarAction.setCurrentMonth(month: Month(2025_1))',
      CalendarAction.setCurrentMonth({ month: january() }),
    ],
    ['RoomSelectAction.setIsAll(isAll: true)', RoomSelectAction.setIsAll({ isAll: true })],
    [
      'RevenueAction.monthlyFetched(year: 2024, revenueList: [Revenue(year: 2024, month: 3, conversionsPrice: Price(value: 0), usesPrice: Price(value: 0), transfersPrice: Price(value: 0))], room: null)',
      RevenueAction.monthlyFetched({
        year: 2024,
        revenueList: [new Revenue({ year: 2024, month: 3 })],
      }),
    ],
  ])('prints %s', (text, action) => {
    // The match is exact, so renaming a payload field or changing the order in which fields are
    // printed fails here.
    expect(action.toString()).toBe(text);
  });

  // Shared by the rows that expect equality, since these actions tell apart two Month objects even
  // when both stand for January 2025. Calling january() on each side would turn those rows
  // unequal.
  const month = january();
  // Several unequal rows carry the same values in a different place, which a comparison of bare
  // values would miss: 10 and 30 as a start time against 10 and 30 as an end time, or one
  // announcement list as a first page against a later page. The zero revenue rows differ only in
  // month, 1 against 11, so the month has to take part in the comparison.
  it.each<[string, EventAction, EventAction, boolean]>([
    [
      'equal: announcement lists with equal items in order',
      AnnouncementAction.listFetched({ announcementList: [notice('a'), notice('b')] }),
      AnnouncementAction.listFetched({ announcementList: [notice('a'), notice('b')] }),
      true,
    ],
    [
      'differ: announcement lists in another order',
      AnnouncementAction.listFetched({ announcementList: [notice('a'), notice('b')] }),
      AnnouncementAction.listFetched({ announcementList: [notice('b'), notice('a')] }),
      false,
    ],
    [
      'differ: the same list as a first and as a later page',
      AnnouncementAction.listFetched({ announcementList: [notice('a')] }),
      AnnouncementAction.listMoreFetched({ announcementList: [notice('a')] }),
      false,
    ],
    [
      'differ: zero revenue of January and of November',
      RevenueAction.monthFetched({ year: 2024, month: 1, revenue: new Revenue() }),
      RevenueAction.monthFetched({ year: 2024, month: 11, revenue: new Revenue() }),
      false,
    ],
    [
      'differ: a start time and the same end time',
      RoomBlockAction.changeTime({ startHour: 10, startMinute: 30 }),
      RoomBlockAction.changeTime({ endHour: 10, endMinute: 30 }),
      false,
    ],
    [
      'differ: two Month objects of one month',
      CalendarAction.setCurrentMonth({ month: january() }),
      CalendarAction.setCurrentMonth({ month: january() }),
      false,
    ],
    [
      'equal: one Month object',
      CalendarAction.setCurrentMonth({ month }),
      CalendarAction.setCurrentMonth({ month }),
      true,
    ],
    [
      'equal: one Month object with equal days',
      CalendarAction.setDayList({ month, dayList: [day(1), day(2)] }),
      CalendarAction.setDayList({ month, dayList: [day(1), day(2)] }),
      true,
    ],
    [
      'differ: one Month object with other days',
      CalendarAction.setDayList({ month, dayList: [day(1)] }),
      CalendarAction.setDayList({ month, dayList: [day(2)] }),
      false,
    ],
    [
      'differ: message pages differing only in the end flag',
      MessageAction.listFetched({
        messageList: [new Message({ id: 1 })],
        page: 1,
        isDataEnded: true,
      }),
      MessageAction.listFetched({
        messageList: [new Message({ id: 1 })],
        page: 1,
        isDataEnded: false,
      }),
      false,
    ],
    [
      'differ: one list as unreplied and as unconfirmed',
      TodoAction.messageListFetched({ reservationList: [new Reservation({ id: 1 })] }),
      TodoAction.reservationListFetched({ reservationList: [new Reservation({ id: 1 })] }),
      false,
    ],
    [
      'equal: rooms compared by value',
      RoomSelectAction.selectRoom({ room: new Room({ id: 4, name: '会議室' }) }),
      RoomSelectAction.selectRoom({ room: new Room({ id: 4, name: '会議室' }) }),
      true,
    ],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to be symmetric, so the reversed call must give the same answer, also across
    // two different variants.
    expect(b.equals(a)).toBe(equal);
    // Hash codes are compared for equal pairs only, because unequal actions are allowed to
    // collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // Covers two separate guarantees: the action takes its own copy of the list, and that copy
  // cannot be changed by whoever receives the action.
  it('list payloads refuse modification and do not follow the caller’s array', () => {
    const given = [notice('a')];
    const action = AnnouncementAction.listFetched({ announcementList: given });
    // Changes the caller's array after the action exists. It now holds two items, so a length of
    // one below proves that the action did not keep a reference to it.
    given.push(notice('b'));
    // The first cast reaches the field of the concrete variant; the second drops the readonly
    // modifier so that the push below compiles and the refusal is tested at run time.
    const list = (action as AnnouncementActionListFetched).announcementList as Announcement[];
    expect(list).toHaveLength(1);
    expect(() => list.push(notice('c'))).toThrow(TypeError);
  });
});
