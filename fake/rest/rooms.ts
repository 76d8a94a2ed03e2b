/*
 * Answers GET requests about one owner's rooms: the list, a single room, revenue figures and a
 * month's calendar. Each handler checks the request first, then narrows the backend's rooms to the
 * owner that pathOwner yields, and builds its JSON from that subset alone. That narrowing is what
 * keeps one owner's data out of another's answers, so revenue, reservations, blocks and imported
 * schedules are all selected through the narrowed rooms. Bad input ends in a thrown WireError
 * rather than a returned response.
 */
import type { FakeBackend } from '../backend';
import { pageOf, type OwnerRecord, type Room } from '../model';
import { HOLDING_STATUSES } from '../seed';
import { DAY_MS, daysInMonth, jstDate, jstMs } from '../time';
import { jsonResponse, readNoBody, readQuery, WireError } from '../wire/checks';
import { reservationJson, roomBlockJson, roomJson, yen, type JsonObject } from '../wire/records';
import { decimalParam, pathOwner, type Route } from './route';

function ownerRooms(backend: FakeBackend, owner: OwnerRecord): Room[] {
  return backend.data.rooms.filter((r) => r.ownerId === owner.id);
}

/** Sum of one owner's figures (or one room's) over the given months. */
export function revenueOf(
  backend: FakeBackend,
  rooms: Room[],
  year: number,
  months: number[],
): { sales: number; payment: number; uses: number } {
  const total = { sales: 0, payment: 0, uses: 0 };
  for (const room of rooms) {
    for (const month of months) {
      // The month is not zero-padded, as in "3101:2025-5". The seed's revenue() writes the same
      // form, so both must change together.
      const figures = backend.data.revenue.get(`${room.id}:${year}-${month}`);
      // A month without figures adds nothing, so a year outside the seeded range sums to zero
      // instead of failing.
      if (!figures) continue;
      total.sales += figures.sales;
      total.payment += figures.payment;
      total.uses += figures.uses;
    }
  }
  return total;
}

const ALL_MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

export const roomRoutes: Route[] = [
  {
    method: 'GET',
    path: '/1/owners/:owner/rooms',
    signedIn: true,
    async handle(ctx) {
      await readNoBody(ctx.request);
      const q = readQuery(ctx.url, [
        { key: 'page', type: 'int' },
        { key: 'per_page', type: 'int' },
        { key: 'response_group', type: 'text' },
        { key: 'rent_type', type: 'int', nullable: true },
      ]);
      const page = q.page as number;
      const perPage = q.per_page as number;
      // Pages count from 1; zero or a negative value is refused before pageOf sees it.
      if (page < 1 || perPage < 1)
        throw new WireError(400, 'page と per_page は1以上を指定してください');
      if (q.response_group !== 'small' && q.response_group !== 'full') {
        throw new WireError(400, 'response_group は small か full を指定してください');
      }
      if (q.rent_type !== null && ![1, 2, 3, 4].includes(q.rent_type as number)) {
        throw new WireError(400, 'rent_type が正しくありません');
      }
      // The rent type filter runs before paging, so a page is cut from the matching rooms and not
      // from the full list.
      const rooms = ownerRooms(ctx.backend, pathOwner(ctx)).filter(
        (r) => q.rent_type === null || r.rentType === q.rent_type,
      );
      const group = q.response_group;
      return jsonResponse(
        200,
        pageOf(rooms, page, perPage).map((r) => roomJson(r, group)),
      );
    },
  },
  {
    method: 'GET',
    path: '/1/owners/:owner/rooms/:roomId',
    signedIn: true,
    async handle(ctx) {
      await readNoBody(ctx.request);
      readQuery(ctx.url, []);
      const id = decimalParam(ctx, 'roomId');
      // Searching only the owner's rooms makes another owner's room id end in the same 404 as an
      // id that does not exist.
      const room = ownerRooms(ctx.backend, pathOwner(ctx)).find((r) => r.id === id);
      if (!room) throw new WireError(404, '部屋が見つかりません');
      return jsonResponse(200, roomJson(room));
    },
  },
  {
    method: 'GET',
    path: '/1/owners/:owner/analytics',
    signedIn: true,
    async handle(ctx) {
      await readNoBody(ctx.request);
      const q = readQuery(ctx.url, [
        { key: 'date_range_type', type: 'text' },
        { key: 'year', type: 'int' },
        { key: 'month', type: 'int', nullable: true },
        { key: 'room_id', type: 'int', nullable: true },
        { key: 'grouping', type: 'text' },
      ]);
      const year = q.year as number;
      const month = q.month as number | null;
      // The range type decides which other parameters are legal: "month" needs a month and monthly
      // grouping, while "year" forbids a month and takes either grouping.
      if (q.date_range_type === 'month') {
        if (month === null || month < 1 || month > 12)
          throw new WireError(400, 'month は1から12で指定してください');
        if (q.grouping !== 'monthly')
          throw new WireError(400, '月の集計は grouping=monthly で指定してください');
      } else if (q.date_range_type === 'year') {
        if (month !== null) throw new WireError(400, '年の集計に month は指定できません');
        if (q.grouping !== 'monthly' && q.grouping !== 'year') {
          throw new WireError(400, 'grouping は monthly か year を指定してください');
        }
      } else {
        throw new WireError(400, 'date_range_type は month か year を指定してください');
      }
      let rooms = ownerRooms(ctx.backend, pathOwner(ctx));
      // Here room_id is the numeric room id; the calendar route below matches its room_id against
      // the uid instead.
      if (q.room_id !== null) {
        rooms = rooms.filter((r) => r.id === q.room_id);
        // Without this check an unknown room would leave an empty list, and revenueOf would report
        // zeros with status 200.
        if (rooms.length === 0) throw new WireError(400, '指定された部屋が見つかりません');
      }
      // Reads rooms when called, after the room_id filter above, so each record covers either the
      // one chosen room or all of the owner's rooms.
      const record = (months: number[], m: number | null): JsonObject => {
        const figures = revenueOf(ctx.backend, rooms, year, months);
        const json: JsonObject = {
          year,
          total_sales: { amount: figures.sales },
          // The payout arrives as a display text.
          total_payment: { amount: `${yen(figures.payment).slice(1)}円` },
        };
        // A whole-year record passes null and carries no month key at all.
        if (m !== null) json.month = m;
        return json;
      };
      // The checks above have already refused a null month for this range type, which is why the
      // assertion holds.
      if (q.date_range_type === 'month') return jsonResponse(200, [record([month!], month)]);
      // Yearly range with monthly grouping gives twelve records, including zero records for months
      // without figures.
      if (q.grouping === 'monthly')
        return jsonResponse(
          200,
          ALL_MONTHS.map((m) => record([m], m)),
        );
      return jsonResponse(200, [record(ALL_MONTHS, null)]);
    },
  },
  {
    method: 'GET',
    path: '/1/owners/:owner/calendar',
    signedIn: true,
    async handle(ctx) {
      await readNoBody(ctx.request);
      const q = readQuery(ctx.url, [
        { key: 'year', type: 'int' },
        { key: 'month', type: 'int' },
        { key: 'room_id', type: 'text', nullable: true },
      ]);
      const year = q.year as number;
      const month = q.month as number;
      // Must come before daysInMonth, which sets how many days the loop below builds.
      if (month < 1 || month > 12) throw new WireError(400, 'month は1から12で指定してください');
      let rooms = ownerRooms(ctx.backend, pathOwner(ctx));
      if (q.room_id !== null) {
        rooms = rooms.filter((r) => r.uid === q.room_id);
        if (rooms.length === 0)
          throw new WireError(400, '指定された部屋が見つかりません（room_id は部屋の uid です）');
      }
      // Reservations, blocks and imported schedules refer to rooms by numeric id, so the uid
      // filter is turned into a set of ids once, ahead of the day loop.
      const roomIds = new Set(rooms.map((r) => r.id));
      const { data } = ctx.backend;
      const days: JsonObject[] = [];
      for (let day = 1; day <= daysInMonth(year, month); day++) {
        // Japan has no daylight saving, so adding DAY_MS lands exactly on the next midnight.
        const from = jstMs(year, month, day);
        const to = from + DAY_MS;
        const date = jstDate(from);
        // Timed entries belong to a day when they overlap the half-open span from..to: a stay from
        // 15:00 to 10:00 the next morning shows on both days, but one ending at midnight does not
        // reach the next. Blocks compare date strings and include their last day, a null end
        // meaning a single day. An imported schedule reports its full duration in minutes on each
        // day it touches, so 10:00 to 12:00 gives 120.
        days.push({
          year,
          month,
          day,
          reservations: data.reservations
            .filter(
              (r) =>
                roomIds.has(r.roomId) &&
                HOLDING_STATUSES.has(r.status) &&
                r.schedules.some((s) => s.startedAt < to && s.endedAt > from),
            )
            .map((r) => reservationJson(r, data, { withRoom: false })),
          room_blocks: data.roomBlocks
            .filter(
              (b) =>
                roomIds.has(b.roomId) && b.startedAt <= date && (b.endedAt ?? b.startedAt) >= date,
            )
            .map((b) => roomBlockJson(b, data)),
          imported_schedules: data.importedSchedules
            .filter((s) => roomIds.has(s.roomId) && s.startedAt < to && s.endedAt > from)
            .map((s) => ({
              id: s.id,
              room_id: s.roomId,
              duration: Math.round((s.endedAt - s.startedAt) / 60000),
              started_at: new Date(s.startedAt).toISOString(),
              ended_at: new Date(s.endedAt).toISOString(),
            })),
        });
      }
      return jsonResponse(200, days);
    },
  },
];
