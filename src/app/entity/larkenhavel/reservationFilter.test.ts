/*
 * Pins how the filters picked for a reservation list become query fields, along with the list's
 * sort orders and paging. A selected item and a finished query are two variants of
 * ReservationFilter: convertQueryParam takes a list of the first, plus an optional room and start,
 * and gives the second. Each item feeds one of method, filter or status, and values landing in the
 * same field are joined with commas. The emptiness check then reads such a query, and the last
 * groups cover order labels and the test for the final page.
 */
import { japanDate, utcDateTime } from '@/core/datetime';

import {
  Pagination,
  ReservationFilter,
  ReservationFilterQueryParam,
  ReservationFilterValue as V,
  ReservationOrder,
  type ReservationFilterValue,
} from './reservationFilter';
import { Room } from './room';

const items = (...values: ReservationFilterValue[]) => values.map((v) => new ReservationFilter(v));
/**
 * Narrows the result to the three fields fed by the selected items; room and start come from the
 * options argument and have their own cases below.
 */
const query = (values: ReservationFilterValue[]) => {
  const q = ReservationFilter.convertQueryParam(items(...values));
  return { method: q.method, filter: q.filter, status: q.status };
};

describe('convertQueryParam', () => {
  // Values follow the order of selection and are not deduplicated: confirmed alone expands to
  // three statuses, so confirmed with paid gives "confirmed,paying,paid,paid". The last row shows
  // that fields are gathered independently, with the status item between two filter items leaving
  // "unread,owner_change_request" unbroken.
  it.each([
    [[], {}],
    [[V.none], {}],
    [[V.hasUnread], { filter: 'unread' }],
    [[V.notReplied], { filter: 'not_reply' }],
    [[V.notReview], { filter: 'not_review' }],
    [[V.changeFromUser], { filter: 'user_change_request' }],
    [[V.changeFromOwner], { filter: 'owner_change_request' }],
    [[V.waitForApproval], { status: 'only_requested' }],
    [[V.confirmed], { status: 'confirmed,paying,paid' }],
    [[V.denial], { status: 'rejected' }],
    [[V.userCancel], { status: 'user_cancelled' }],
    [[V.refunded], { status: 'refunded' }],
    [[V.refund], { status: 'refund_request' }],
    [[V.paid], { status: 'paid' }],
    [[V.postPay], { status: 'postpay' }],
    [[V.reservation], { method: '1' }],
    [[V.inquiry], { method: '0' }],
    [[V.confirmed, V.paid], { status: 'confirmed,paying,paid,paid' }],
    [[V.paid, V.confirmed], { status: 'paid,confirmed,paying,paid' }],
    [[V.reservation, V.inquiry], { method: '1,0' }],
    [[V.inquiry, V.reservation], { method: '0,1' }],
    [
      [V.hasUnread, V.waitForApproval, V.changeFromOwner],
      { filter: 'unread,owner_change_request', status: 'only_requested' },
    ],
  ])('%j gives %j', (values, expected) => {
    // The row's expectation is spread last, so it overrides only the fields it names and the rest
    // must be undefined. For hasUnread that means filter "unread" with no method and no status.
    expect(query(values)).toEqual({
      method: undefined,
      filter: undefined,
      status: undefined,
      ...expected,
    });
  });

  it('an item of the query variant counts as none', () => {
    // The query's "refunded" must not leak into the result; only the inquiry item contributes,
    // giving method "0".
    const filters = [
      ReservationFilter.queryParam({ status: 'refunded' }),
      new ReservationFilter(V.inquiry),
    ];
    expect(ReservationFilter.convertQueryParam(filters)).toEqual(
      ReservationFilter.queryParam({ method: '0' }),
    );
  });

  it.each([
    ['drops a room with id 0', new Room({ id: 0, name: 'すべて' }), undefined],
    ['keeps any other room whole', new Room({ id: 5, name: 'A' }), new Room({ id: 5, name: 'A' })],
  ])('%s', (_, room, kept) => {
    expect(ReservationFilter.convertQueryParam([], { room }).room).toEqual(kept);
  });

  // Japan is nine hours ahead of UTC, so 23:00 on 31 December is 08:00 on 1 January there, while
  // 14:00 is 23:00 on the same day. Formatting the UTC date instead would break the first of
  // these.
  it.each([
    ['a Japan date', japanDate(2024, 3, 5), '20240305'],
    [
      'its Japan date: 23:00 UTC on 31 December is 1 January in Japan',
      utcDateTime({ year: 2024, month: 12, day: 31, hour: 23 }),
      '20250101',
    ],
    [
      'its Japan date: 14:00 UTC is still the same day in Japan',
      utcDateTime({ year: 2024, month: 12, day: 31, hour: 14 }),
      '20241231',
    ],
  ])('formats the start from %s', (_, start, text) => {
    expect(ReservationFilter.convertQueryParam([], { start }).start).toBe(text);
  });

  it('with nothing given every field is absent', () => {
    const q = ReservationFilter.convertQueryParam([]);
    expect(q.equals(ReservationFilter.queryParam())).toBe(true);
    expect(q.toString()).toBe(
      'ReservationFilter.queryParam(room: null, method: null, filter: null, status: null, start: null)',
    );
  });
});

describe('isFilterQueryParamEmpty', () => {
  // A start date alone still counts as empty, so this check cannot tell whether a start was
  // chosen. A room with id 0 and an empty method count as unset too.
  it.each([
    ['nothing', {}, true],
    ['only a start', { start: '20240305' }, true],
    ['a room with id 0 and an empty method', { room: new Room(), method: '' }, true],
    ['a status', { status: 'refunded' }, false],
    ['a filter', { filter: 'unread' }, false],
    ['a method', { method: '1' }, false],
    ['a room', { room: new Room({ id: 1 }) }, false],
  ])('%s: %s', (_, fields, empty) => {
    expect(ReservationFilter.isFilterQueryParamEmpty(ReservationFilter.queryParam(fields))).toBe(
      empty,
    );
  });
});

describe('ReservationFilter variants', () => {
  it('a selected item never equals a query, and items compare by value', () => {
    expect(new ReservationFilter(V.none).equals(ReservationFilter.queryParam())).toBe(false);
    expect(new ReservationFilter(V.paid).equals(new ReservationFilter(V.paid))).toBe(true);
    expect(new ReservationFilter(V.paid).toString()).toBe(
      'ReservationFilter(value: ReservationFilterValue.paid)',
    );
    expect(ReservationFilter.queryParam()).toBeInstanceOf(ReservationFilterQueryParam);
  });
});

describe('ReservationOrder', () => {
  // An unknown type gives an empty label. "toString" is tried because a plain object lookup would
  // find the inherited method of that name instead of nothing.
  it.each([
    [ReservationOrder.messageUpdated(), 'messaged', 'メッセージ更新日順'],
    [ReservationOrder.created(), 'created', '予約日順'],
    [ReservationOrder.started(), 'started', '利用日順'],
    [new ReservationOrder('', 'desc'), '', ''],
    [new ReservationOrder('toString', 'desc'), 'toString', ''],
  ])('%s', (order, type, label) => {
    expect(order.type).toBe(type);
    expect(order.order).toBe('desc');
    expect(order.getString()).toBe(label);
  });

  it('the default order is the message-updated one', () => {
    expect(new ReservationOrder().equals(ReservationOrder.messageUpdated())).toBe(true);
  });
});

describe('Pagination', () => {
  const first = new Pagination();

  // Only a page shorter than 20 ends the data. A full page does not, so a total of exactly 40
  // items takes a third, empty page before the end is seen.
  it.each([
    [20, false],
    [21, false],
    [19, true],
    [0, true],
  ])('a page of %d items ends the data: %s', (count, ended) => {
    expect(first.isDataEnded(Array.from({ length: count }))).toBe(ended);
  });

  it('starts at page 1 with 20 per page; the next page keeps the size', () => {
    expect(first).toEqual(new Pagination(1, 20));
    expect(first.copyWith({ page: first.page + 1 }).toString()).toBe(
      'Pagination(page: 2, perPage: 20)',
    );
  });
});
