/*
 * Follows one booking through the whole time path: gateway JSON is read into a reservation, its
 * times are formatted as Japanese text, and the same times are put into a change request body.
 * Expected texts and bodies are literal Japan times, so a reader, formatter or writer that slipped
 * into the host's zone would fail a row. Luxon's clock is replaced before each test and restored
 * after it, because the year shown in a text and the in-use check depend on the current time. The
 * later tests cover unreadable starts, the bounds of use, and equal instants spelled differently.
 */
import { Settings } from 'luxon';

import {
  BillingDiff,
  PriceType,
  type Reservation,
  Room,
  Space,
  Plan,
  UpdateReservation,
} from '@/app/entity/larkenhavel';
import { TextStringJa } from '@/core/res';

import { PatchOwnersReservationRequestBody } from './patchRequests';
import { ReservationJson } from './ReservationJson';

// A booking as the gateway sends it, through the real reader, formatter and writer; the
// results must not depend on the zone the suite runs in (TEST_TZ).
const t = TextStringJa.shared;
/**
 * Goes through the JSON reader instead of building an entity, so the parsing of the two texts is
 * itself under test.
 */
const read = (startedAt: string, endedAt: string): Reservation =>
  ReservationJson.fromJson({ is_hourly: true, started_at: startedAt, ended_at: endedAt }).toEntity;

/**
 * Room, space, plan and price type are fixed valid values, so whether a span is written depends on
 * the two times of the reservation alone.
 */
function written(r: Reservation): unknown {
  const update = new UpdateReservation({
    room: new Room({ id: 1, space: new Space({ id: 2 }) }),
    plan: new Plan({ id: 3 }),
    priceType: PriceType.hourly(),
    startedAt: r.startedAt,
    endedAt: r.endedAt,
  });
  return PatchOwnersReservationRequestBody.fromEntity(update).toJson().reserved_schedules;
}

/**
 * The plan used here has no stay price, so the check-in stays "" and both flags stay 0 in every
 * expected span.
 */
const span = (start: string, end: string) => [
  {
    started_at: start,
    ended_at: end,
    stay_checkin_at: '',
    is_session_start: 0,
    is_stay_start: 0,
  },
];

/**
 * Kept before the first replacement; reading it later would capture the fixed clock and make the
 * restore useless.
 */
const realNow = Settings.now;
// Wednesday 20 January 2027, 14:00 in Japan.
beforeEach(() => {
  Settings.now = () => Date.parse('2027-01-20T05:00:00Z');
});
afterEach(() => {
  Settings.now = realNow;
});

describe('a gateway time is read, shown and written back as Japan time', () => {
  // Columns after the label: start and end as sent, the use text, the date, the time range, and
  // the body written back. The New Year row crosses a year in Japan only: 10:30 at -05:00 is 15:30
  // UTC, which is 0:30 on 1 January 2028, and its use text shows the year because the clock stands
  // in 2027.
  it.each([
    [
      'an offset',
      '2027-01-20T13:00:00+09:00',
      '2027-01-20T15:00:00+09:00',
      '1月20日（水）13:00~15:00 利用',
      '2027年1月20日（水）',
      '13:00 ~ 15:00',
      span('2027-01-20 13:00:00+0900', '2027-01-20 15:00:00+0900'),
    ],
    [
      '"Z"',
      '2027-01-20T04:00:00Z',
      '2027-01-20T06:00:00Z',
      '1月20日（水）13:00~15:00 利用',
      '2027年1月20日（水）',
      '13:00 ~ 15:00',
      span('2027-01-20 13:00:00+0900', '2027-01-20 15:00:00+0900'),
    ],
    [
      'no zone (Japan wall clock)',
      '2027-01-20 13:00:00',
      '2027-01-20 15:00:00',
      '1月20日（水）13:00~15:00 利用',
      '2027年1月20日（水）',
      '13:00 ~ 15:00',
      span('2027-01-20 13:00:00+0900', '2027-01-20 15:00:00+0900'),
    ],
    [
      'a date alone (that date, from midnight in Japan)',
      '2027-01-20',
      '2027-01-21',
      '1月20日（水）0:00~1月21日（木）0:00 利用',
      '2027年1月20日（水）',
      '00:00 ~ 2027年1月21日 00:00',
      span('2027-01-20 00:00:00+0900', '2027-01-21 00:00:00+0900'),
    ],
    [
      'just before midnight in Japan ("Z")',
      '2027-01-20T12:00:00Z',
      '2027-01-20T14:59:00Z',
      '1月20日（水）21:00~23:59 利用',
      '2027年1月20日（水）',
      '21:00 ~ 23:59',
      span('2027-01-20 21:00:00+0900', '2027-01-20 23:59:00+0900'),
    ],
    [
      'just after midnight in Japan, still the day before in UTC',
      '2027-01-20T15:01:00Z',
      '2027-01-21T02:00:00+09:00',
      '1月21日（木）0:01~2:00 利用',
      '2027年1月21日（木）',
      '00:01 ~ 02:00',
      span('2027-01-21 00:01:00+0900', '2027-01-21 02:00:00+0900'),
    ],
    [
      'a New Year booking of the next year, in another offset',
      '2027-12-31T10:30:00-05:00',
      '2028-01-01T02:00:00+09:00',
      '2028年1月1日（土）0:30~2:00 利用',
      '2028年1月1日（土）',
      '00:30 ~ 02:00',
      span('2028-01-01 00:30:00+0900', '2028-01-01 02:00:00+0900'),
    ],
  ])('%s', (_, startText, endText, cellText, dateText, timeText, body) => {
    const r = read(startText, endText);
    expect(t.formatUseTimeStartEndExcludeYear(r.startedAt, r.endedAt)).toBe(cellText);
    expect(t.formatUseDate(r.startedAt!)).toBe(dateText);
    expect(t.formatScheduleStartTimeToEndDate(r.startedAt, r.endedAt)).toBe(timeText);
    expect(written(r)).toEqual(body);
  });

  // In the first row the end is readable, yet no span is written: one missing bound is enough to
  // drop it.
  it.each([
    ['2027/01/20 13:00', '2027-01-20T15:00:00+09:00'],
    ['13:00', ''],
  ])('an unreadable start %j is no time: shown as none, nothing written', (start, end) => {
    const r = read(start, end);
    expect(r.startedAt).toBeUndefined();
    expect(t.formatUseTimeStartEndExcludeYear(r.startedAt, r.endedAt)).toBe(' 利用');
    expect(r.isUsing).toBe(false);
    expect(written(r)).toEqual([]);
  });

  // Three spellings of the same two instants, 13:00 and 15:00 in Japan on 20 January 2027.
  const forms = [
    ['2027-01-20T13:00:00+09:00', '2027-01-20T15:00:00+09:00'],
    ['2027-01-20T04:00:00Z', '2027-01-20T06:00:00Z'],
    ['2027-01-20 13:00:00', '2027-01-20 15:00:00'],
  ] as const;

  it.each(forms)('%s to %s is in use at 14:00 in Japan, and not at 15:00', (start, end) => {
    expect(read(start, end).isUsing).toBe(true);
    // 06:00 UTC is 15:00 in Japan, exactly the end of the booking, so the end counts as outside
    // the span.
    Settings.now = () => Date.parse('2027-01-20T06:00:00Z');
    expect(read(start, end).isUsing).toBe(false);
  });

  it.each(forms)('a change set back to %s is no change of schedule', (start, end) => {
    // Compares each original spelling with the current one, nine pairs over the three rows; a
    // comparison of raw texts would report a change for six of them.
    for (const [originalStart, originalEnd] of forms) {
      const diff = BillingDiff.diff(read(originalStart, originalEnd), read(start, end));
      expect(diff.isChangedSchedule).toBe(false);
    }
    // The start moves from 13:00 to 14:00 while the end stays, which shows that the diff still
    // notices a real change.
    const moved = read('2027-01-20T14:00:00+09:00', '2027-01-20T15:00:00+09:00');
    expect(BillingDiff.diff(read(start, end), moved).isChangedSchedule).toBe(true);
  });
});
