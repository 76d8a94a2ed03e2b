/*
 * Follows one booking from the gateway's JSON to the screen along three routes. The same JSON goes
 * through the list, detail and calendar responses, and the resulting entities go through the view
 * models of the row and the content tab. The texts are compared with fixed strings and with each
 * other, so a parser that reads a time differently from the others shows up here.
 */
import { type Reservation } from '@/app/entity/larkenhavel';
import { type JsonMap, Response } from '@/app/entity/response';
import { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { DetailsSectionViewModel } from '@/app/view/screen/reservation/content/DetailsSectionViewModel';
import { ReservationContentState } from '@/app/view/screen/reservation/content/ReservationContentState';
import { ReservationContentStore } from '@/app/view/screen/reservation/content/ReservationContentStore';
import { isSameJapanDay } from '@/core/datetime';
import { TextStringJa } from '@/core/res';
import { GetOwnersCalendarResponse } from '@/external/api/lhv_v1_api_service/calendar/calendarRecords';
import {
  GetOwnersReservationResponse,
  GetOwnersSearchReservationsResponse,
} from '@/external/api/lhv_v1_api_service/reservation/reservationResponses';

import {
  CellReservationItemViewModel,
  CellReservationItemViewModelArgs,
} from './CellReservationItemViewModel';

// One booking, 13:00-15:00 on Wednesday 20 January 2027 in Japan, as the list, the
// detail and the calendar each receive it. What they show must not depend on TEST_TZ.
const texts = TextStringJa.shared;
const ok = (body: JsonMap | JsonMap[]) => new Response(true, 200, body, '');
const disposables: { dispose(): void }[] = [];
// `splice(0)` empties the array while returning its contents, so a store is disposed once and not
// again after the next test.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));
// The clock lies in the booking's own year, which keeps the year out of the cell's text; the
// content tab prints it regardless.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-10T03:00:00Z') }));
afterEach(() => jest.useRealTimers());

const cellText = (r: Reservation) =>
  new CellReservationItemViewModel(
    new AppRouterDelegate(),
    new CellReservationItemViewModelArgs(texts, r),
  ).scheduleDateText;

/**
 * Seeds the store with the reservation as its state, so the details can be read at once without
 * loading anything.
 */
function contentTab(r: Reservation): string {
  const store = new ReservationContentStore(r.uid, new ReservationContentState(r));
  disposables.push(store);
  const details = new DetailsSectionViewModel(texts, store);
  return `${details.dateText} ${details.timeRangeText}`;
}

describe('the list cell, the content tab and the calendar day of one booking', () => {
  // Three spellings of the same instants: 04:00 in UTC plus nine hours is 13:00 in Japan, and a
  // time without a zone must be read as Japanese, not as the machine's local time.
  it.each([
    ['an offset', '2027-01-20T13:00:00+09:00', '2027-01-20T15:00:00+09:00'],
    ['"Z"', '2027-01-20T04:00:00Z', '2027-01-20T06:00:00Z'],
    ['no zone', '2027-01-20 13:00:00', '2027-01-20 15:00:00'],
  ])('show the same times when sent with %s', (_, startedAt, endedAt) => {
    const json = { id: 1, uid: 'r1', is_hourly: true, started_at: startedAt, ended_at: endedAt };
    // The list body is an array, the detail body a bare object, and the calendar nests its
    // bookings inside a day.
    const [listed] = new GetOwnersSearchReservationsResponse(ok([json])).toEntity();
    const detailed = new GetOwnersReservationResponse(ok(json)).toEntity();
    const [day] = new GetOwnersCalendarResponse(
      ok([{ year: 2027, month: 1, day: 20, reservations: [json] }]),
    ).toEntity();
    const inCalendar = day!.reservationList[0]!;

    // The literal anchors the comparison below: without it, two equally wrong texts would still
    // agree.
    expect(cellText(listed!)).toBe('1月20日（水）13:00~15:00 利用');
    expect(cellText(inCalendar)).toBe(cellText(listed!));
    expect(contentTab(detailed)).toBe('2027年1月20日（水） 13:00 ~ 15:00');
    expect(contentTab(inCalendar)).toBe(contentTab(detailed));
    expect(texts.formatCalendarSelectedDay(day!.dateTime)).toBe('2027年1月20日');
    expect(isSameJapanDay(day!.dateTime, listed!.startedAt!)).toBe(true);
    // Compares the instants themselves, which equal texts alone would not prove.
    expect(inCalendar.startedAt!.toMillis()).toBe(listed!.startedAt!.toMillis());
  });
});
