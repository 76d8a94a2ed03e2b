import { DateTime, Settings } from 'luxon';

import { JAPAN_ZONE, japanDateTime, toUtc } from '@/core/datetime';
import { TextStringJa } from '@/core/res/TextStringJa';

import {
  ReservationStatus,
  ReservationStatusValue as S,
  type ReservationStatusValue,
  UseType,
  UseTypeValue,
} from './codedValues';
import { ReservedOptionItem } from './optionItem';
import { Billing, BillingDetailItem, Price } from './price';
import { Reservation } from './reservation';
import { Plan, Room } from './room';

const realNow = Settings.now;
const setNow = (iso: string) => {
  const ms = DateTime.fromISO(iso, { setZone: true }).toMillis();
  Settings.now = () => ms;
};
afterEach(() => {
  Settings.now = realNow;
});

const status = (value: ReservationStatusValue, text = '') => new ReservationStatus(value, text);
// Instants held in UTC, and texts without a zone read as Japan wall-clock time.
const utc = (iso: string) => toUtc(DateTime.fromISO(iso, { setZone: true }));
const japan = (iso: string) => DateTime.fromISO(iso, { zone: JAPAN_ZONE });

describe('status predicates', () => {
  const NOW = '2024-05-10T12:00:00+09:00';
  const startedHoursAgo = (hours: number) =>
    toUtc(DateTime.fromISO(NOW, { setZone: true }).minus({ hours }));

  it.each([
    [S.sent, true],
    [S.entrustedOwner, true],
    [S.requested, false],
    [S.none, false],
  ])('isInquiry of %s is %s', (value, inquiry) => {
    expect(new Reservation({ reservationStatus: status(value) }).isInquiry).toBe(inquiry);
  });

  it('without a status nothing holds', () => {
    setNow(NOW);
    const r = new Reservation({ startedAt: startedHoursAgo(100) });
    expect([r.isInquiry, r.isConfirmed, r.isEnded]).toEqual([false, false, false]);
  });

  it.each([
    // status, hours since start, isEnded, isConfirmed
    [S.confirmed, 47, false, true],
    [S.confirmed, 48, true, false],
    [S.confirmed, -24, false, true],
    [S.paid, 48, true, false],
    [S.onSite, 10, false, true],
    [S.invoice, 10, false, true],
    [S.postPay, 10, false, true],
    [S.paying, 48, true, false],
    [S.paying, 10, false, false],
    [S.ended, 48, true, false],
    [S.sent, 1000, false, false],
    [S.cancelled, 1000, false, false],
  ])('%s started %d h ago: ended %s, confirmed %s', (value, hours, ended, confirmed) => {
    setNow(NOW);
    const r = new Reservation({
      reservationStatus: status(value),
      startedAt: startedHoursAgo(hours),
    });
    expect(r.isEnded).toBe(ended);
    expect(r.isConfirmed).toBe(confirmed);
  });

  it('a confirmed reservation without a start never ends', () => {
    setNow(NOW);
    expect(new Reservation({ reservationStatus: status(S.confirmed) }).isConfirmed).toBe(true);
  });

  it.each([
    ['closed yesterday', '2024-05-09T12:00:00+09:00', true],
    ['closes tomorrow', '2024-05-11T12:00:00+09:00', false],
  ])('isExpiredInquiry when messaging %s: %s', (_, closes, expired) => {
    setNow(NOW);
    const r = new Reservation({
      reservationStatus: status(S.confirmed),
      dueDateMessageClose: utc(closes),
    });
    expect(r.isExpiredInquiry).toBe(expired);
    expect(new Reservation().isExpiredInquiry).toBe(false);
  });
});

describe('isUsing: a 10:00-12:00 booking in Japan time', () => {
  const kinds = [
    [
      'sent with an offset (held as UTC)',
      utc('2024-05-10T10:00:00+09:00'),
      utc('2024-05-10T12:00:00+09:00'),
    ],
    ['sent as UTC', utc('2024-05-10T01:00:00Z'), utc('2024-05-10T03:00:00Z')],
    [
      'sent without a zone (Japan wall clock)',
      japan('2024-05-10T10:00:00'),
      japan('2024-05-10T12:00:00'),
    ],
    [
      'held in New York time',
      utc('2024-05-10T01:00:00Z').setZone('America/New_York'),
      utc('2024-05-10T03:00:00Z').setZone('America/New_York'),
    ],
  ] as const;

  it.each(kinds)('%s is in use at 11:00 JST', (_, startedAt, endedAt) => {
    setNow('2024-05-10T11:00:00+09:00');
    expect(new Reservation({ startedAt, endedAt }).isUsing).toBe(true);
  });

  it.each([
    ['09:59', false],
    ['10:00', false],
    ['10:01', true],
    ['11:59', true],
    ['12:00', false],
    ['20:00', false],
  ])('at %s JST: %s', (time, using) => {
    setNow(`2024-05-10T${time}:00+09:00`);
    for (const [, startedAt, endedAt] of kinds) {
      expect(new Reservation({ startedAt, endedAt }).isUsing).toBe(using);
    }
  });

  it('is false without either end', () => {
    setNow('2024-05-10T11:00:00+09:00');
    const [, startedAt, endedAt] = kinds[0];
    expect(new Reservation({ startedAt }).isUsing).toBe(false);
    expect(new Reservation({ endedAt }).isUsing).toBe(false);
  });
});

describe('texts', () => {
  it.each([
    ['phase first', '支払い待ち', status(S.requested, '承認待ち'), '支払い待ち'],
    ['empty phase falls back to the status', '', status(S.requested, '承認待ち'), '承認待ち'],
    [
      'absent phase falls back to the status',
      undefined,
      status(S.requested, '承認待ち'),
      '承認待ち',
    ],
    ['nothing at all', '', undefined, ''],
  ])('statusText: %s', (_, phaseText, reservationStatus, text) => {
    expect(new Reservation({ phaseText, reservationStatus }).statusText).toBe(text);
  });

  it('useTypeText is the label, "" without a use type', () => {
    expect(new Reservation({ useType: new UseType(UseTypeValue.corporate) }).useTypeText).toBe(
      '法人利用',
    );
    expect(new Reservation().useTypeText).toBe('');
  });

  const room = new Room({
    imageUrl: 'room.png',
    planList: [
      new Plan({ id: 1, name: 'A' }),
      new Plan({ id: 2, name: 'B' }),
      new Plan({ id: 2, name: 'C' }),
    ],
  });

  it.each([
    ['its own name', new Plan({ id: 1, name: 'Own' }), room, 'Own'],
    ['the first plan of the room with its id', new Plan({ id: 2 }), room, 'B'],
    ['"" for an id not in the room', new Plan({ id: 9 }), room, ''],
    ['"" without a room', new Plan({ id: 2 }), undefined, ''],
    ['"" without a plan', undefined, room, ''],
  ])('planName: %s', (_, plan, r, name) => {
    expect(new Reservation({ plan, room: r }).planName).toBe(name);
  });

  it.each([
    ['its own image', 'own.png', room, 'own.png'],
    ['the room image when its own is empty', '', room, 'room.png'],
    ['the room image when its own is absent', undefined, room, 'room.png'],
    ['"" with neither', '', undefined, ''],
  ])('getRoomImage: %s', (_, roomImageUrl, r, url) => {
    expect(new Reservation({ roomImageUrl, room: r }).getRoomImage()).toBe(url);
  });

  it('billingTotal is the money text of the total with tax', () => {
    const billing = new Billing({ totalAmountWithTax: new Price(12100) });
    expect(new Reservation({ billing }).billingTotal).toBe('¥12,100');
    expect(new Reservation().billingTotal).toBe('');
  });
});

describe('billingDetail', () => {
  const rows = (r: Reservation) =>
    r.billingDetail(TextStringJa.shared).itemList.map((i) => [i.name, i.text]);
  const plan = new Plan({ id: 1, name: '平日プラン' });
  const option = (name: string, price: number, count = 1) =>
    new ReservedOptionItem({ name, price: new Price(price), unitText: '個', count });

  it('a plan without a bill or options gives the plan row and the tax row, both empty', () => {
    expect(rows(new Reservation({ plan }))).toEqual([
      ['平日プラン', ''],
      ['消費税', ''],
    ]);
  });

  it('without a plan only the tax row stays', () => {
    expect(rows(new Reservation())).toEqual([['消費税', '']]);
  });

  it('lists every non-zero row in order, discounts with their minus', () => {
    const billing = new Billing({
      roomAmount: new Price(10000),
      totalChangedAmount: new Price(5000),
      changeDescription: '延長',
      extraGuestStayAmount: new Price(1000),
      optionCleaningAmount: new Price(500),
      lastMinuteDiscountAmountExceptTax: new Price(300),
      loyalCustomerDiscountAmountExceptTax: new Price(200),
      weeklyDiscountAmount: new Price(100),
      monthlyDiscountAmount: new Price(50),
      salesTax: new Price(1600),
    });
    const r = new Reservation({
      plan,
      billing,
      reservedOptionItemList: [option('プロジェクター', 500, 2)],
    });
    expect(rows(r)).toEqual([
      ['平日プラン', '¥10,000'],
      ['価格変更', '¥5,000(延長)'],
      ['人数超過料金', '¥1,000'],
      ['維持管理費', '¥500'],
      ['プロジェクター', '¥500/個 ×2'],
      ['直前割', '-¥300'],
      ['お得意様割', '-¥200'],
      ['週割', '-¥100'],
      ['月割', '-¥50'],
      ['消費税', '¥1,600'],
    ]);
  });

  it('leaves zero amounts out but keeps the plan row, options and a zero tax', () => {
    const r = new Reservation({
      plan,
      billing: new Billing(),
      reservedOptionItemList: [option('無料', 0)],
    });
    expect(rows(r)).toEqual([
      ['平日プラン', '¥0'],
      ['無料', '¥0/個'],
      ['消費税', '¥0'],
    ]);
  });

  it('shows negative amounts, a negative discount with both minuses', () => {
    const billing = new Billing({
      totalChangedAmount: new Price(-500),
      weeklyDiscountAmount: new Price(-100),
    });
    expect(rows(new Reservation({ billing }))).toEqual([
      ['価格変更', '¥-500()'],
      ['週割', '-¥-100'],
      ['消費税', '¥0'],
    ]);
  });

  it('two options with one name share the first place and show the second price', () => {
    const r = new Reservation({
      reservedOptionItemList: [option('椅子', 100), option('机', 300), option('椅子', 200, 3)],
    });
    expect(r.billingDetail(TextStringJa.shared).itemList).toEqual([
      new BillingDetailItem('椅子', '¥200/個 ×3'),
      new BillingDetailItem('机', '¥300/個'),
      new BillingDetailItem('消費税', ''),
    ]);
  });
});

describe('value semantics', () => {
  it('empty reservations are equal; changing any field makes them differ', () => {
    const empty = new Reservation();
    expect(empty.equals(new Reservation())).toBe(true);
    expect(empty.hashCode()).toBe(new Reservation().hashCode());
    expect(empty.equals(empty.copyWith({ isPromotion: true }))).toBe(false);
    expect(empty.equals(empty.copyWith({ unapprovedReservation: new Reservation() }))).toBe(false);
    const at = japanDateTime({ year: 2024, month: 5, day: 1, hour: 10 });
    expect(empty.copyWith({ startedAt: at }).equals(empty.copyWith({ startedAt: toUtc(at) }))).toBe(
      false,
    );
  });

  it('prints all 41 fields in declaration order', () => {
    const text = new Reservation({ id: 7, uid: 'abc' }).toString();
    expect(
      text.startsWith('Reservation(id: 7, uid: abc, count: 0, isHourly: false, room: null,'),
    ).toBe(true);
    expect(text.endsWith('dueDatePostReview: null, isPromotion: false)')).toBe(true);
    expect(Object.keys(new Reservation())).toHaveLength(41);
  });

  it('hands out its lists read-only, unaffected by the caller’s array', () => {
    const options = [new ReservedOptionItem({ name: 'a' })];
    const r = new Reservation({ reservedOptionItemList: options });
    options.push(new ReservedOptionItem({ name: 'b' }));
    expect(r.reservedOptionItemList).toHaveLength(1);
    expect(Object.isFrozen(r.reservedOptionItemList)).toBe(true);
  });
});
