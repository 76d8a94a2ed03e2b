/*
 * Pins how gateway JSON becomes reservation entities, from a single record up to whole response
 * bodies. Small hand-written maps isolate one rule each, such as a default, a fallback between two
 * keys or a date rule, and shared fixtures check that the rules hold together in a full answer.
 * Gaps are expected to be filled with neutral values, whereas a value of the wrong kind is
 * expected to fail the whole conversion with an error naming its path. The bill, option and
 * schedule records are also tested on their own.
 */
import {
  Message,
  Plan,
  Price,
  RentTypeValue,
  ReservationStatusValue as S,
  Room,
  UseTypeValue,
} from '@/app/entity/larkenhavel';
import { type JsonMap, type JsonValue, Response } from '@/app/entity/response';
import { type DateTime, JAPAN_ZONE } from '@/core/datetime';

/**
 * toISO shows only the offset, so this compares the zone itself. An undefined value gives false,
 * so a missing date also fails the check.
 */
const heldInJapan = (value: DateTime | undefined) => value?.zone.equals(JAPAN_ZONE) === true;

import { reservationAnswer, searchReservationsAnswer } from '../__fixtures__';
import { JsonConversionError } from '../json';
import { ReservationJson } from './ReservationJson';
import {
  GetOwnersReservationResponse,
  GetOwnersSearchReservationsResponse,
  PatchOwnersReservationRejectResponse,
} from './reservationResponses';
import { BillingJson, ReservedOptionItemJson, ReservedScheduleJson } from './scheduleRecords';

/**
 * A successful 200 answer, so only the body can make a conversion fail.
 */
const ok = (body: JsonValue) => new Response(true, 200, body, '');
/**
 * toEntity is a getter on the record, hence no call.
 */
const reservationOf = (map: JsonMap) => ReservationJson.fromJson(map).toEntity;

describe('ReservationJson', () => {
  // The reader must accept a record without a single key. Lists become empty and texts "", but
  // nested objects such as user and billing stay undefined, so callers can tell "no bill" from a
  // bill of 0.
  it('fills every gap of an empty object with a neutral value', () => {
    const reservation = reservationOf({});
    expect(reservation).toMatchObject({
      id: 0,
      uid: '',
      room: new Room({ id: 0, name: '' }),
      plan: new Plan({ id: 0 }),
      message: new Message(),
      lastMessage: '',
      reservedScheduleList: [],
      reservedOptionItemList: [],
      user: undefined,
      billing: undefined,
      roomImageUrl: undefined,
      childReservationRentType: undefined,
      unapprovedReservation: undefined,
      startedAt: undefined,
      dueDateMessageClose: undefined,
      isBlocked: false,
      canBeEdited: false,
    });
    // A missing status counts as sent and not as none; use type and rent type, in contrast, fall
    // back to none.
    expect(reservation.reservationStatus?.value).toBe(S.sent);
    expect(reservation.reservationStatus?.text).toBe('');
    expect(reservation.useType?.value).toBe(UseTypeValue.none);
    expect(reservation.rentType?.value).toBe(RentTypeValue.none);
  });

  // An unknown number such as 16 reads as none, but an absent key or null reads as sent, so the
  // two cases must stay apart. The fractional 3.9 still reaches confirmed.
  it.each([
    [{ status: 16 }, S.none],
    [{ status: 90 }, S.ended],
    [{ status: 3.9 }, S.confirmed],
    [{}, S.sent],
    [{ status: null }, S.sent],
  ])('reads the status of %j as %s', (map, status) => {
    expect(reservationOf(map).reservationStatus?.value).toBe(status);
  });

  // The number 0 is a value of its own: it gives a rent type of none, while a missing key gives no
  // rent type at all.
  it('reads a child rent type only when its key is there', () => {
    expect(
      reservationOf({ children_reservation_rent_type: 0 }).childReservationRentType?.value,
    ).toBe(RentTypeValue.none);
    expect(reservationOf({}).childReservationRentType).toBeUndefined();
  });

  // The flat keys stand in for a missing room object at each depth: the first nested change has
  // only an id, 6, and the second only a name. Neither inherits the missing half from the
  // reservation around it.
  it('builds the default room from "room_id" and "room_name", also in a nested change', () => {
    const reservation = reservationOf({
      room_id: 5,
      room_name: '会議室',
      unapproved_reservation: { room_id: 6, unapproved_reservation: { room_name: '奥' } },
    });
    expect(reservation.room).toEqual(new Room({ id: 5, name: '会議室' }));
    expect(reservation.unapprovedReservation?.room).toEqual(new Room({ id: 6 }));
    expect(reservation.unapprovedReservation?.unapprovedReservation?.room).toEqual(
      new Room({ name: '奥' }),
    );
    // A room object wins over the flat key, so the id is 1 and not 5.
    expect(reservationOf({ room: { id: 1 }, room_id: 5 }).room?.id).toBe(1);
  });

  // The choice between the two keys depends on presence, not on whether the text can be read:
  // "soon" blocks the announced date and leaves no close date. In the last row 03:00 UTC becomes
  // 12:00 in Japan, and the announced 1 February is ignored.
  it.each([
    [
      'an unreadable closing time wins over the announced one',
      { message_closed_at: 'soon', message_will_close_at: '2024/1/5' },
      undefined,
    ],
    [
      'only the announced one is read as a Japan date',
      { message_will_close_at: '2024/1/5' },
      '2024-01-05T00:00:00.000+09:00',
    ],
    [
      'a closing time is the instant it denotes, in Japan time',
      { message_closed_at: '2024-01-05T03:00:00Z', message_will_close_at: '2024/2/1' },
      '2024-01-05T12:00:00.000+09:00',
    ],
  ])('decides the message close date: %s', (_, map, expected) => {
    expect(reservationOf(map).dueDateMessageClose?.toISO()).toBe(expected);
  });

  // An approval date given without a time becomes midnight in Japan, while the start and the
  // review date keep their hours. The remaining checks reach into the user, bill, option and
  // nested change, so one unread nested record shows up here.
  it('reads the fixture with both date rules and its nested records', () => {
    const reservation = new GetOwnersReservationResponse(ok(reservationAnswer)).toEntity();
    expect(reservation.dueDateForApproval?.toISO()).toBe('2024-01-05T00:00:00.000+09:00');
    expect(heldInJapan(reservation.dueDateForApproval)).toBe(true);
    expect(reservation.startedAt?.toISO()).toBe('2024-05-01T10:00:00.000+09:00');
    expect(heldInJapan(reservation.startedAt)).toBe(true);
    expect(reservation.dueDatePostReview?.toISO()).toBe('2024-06-01T09:00:00.000+09:00');
    expect(reservation.lastMessage).toBe('よろしくお願いします');
    expect(reservation.user?.reputationScore).toBe(4.5);
    expect(reservation.billing?.totalAmountWithTax).toEqual(new Price(3300));
    expect(reservation.reservedOptionItemList.map((o) => o.unitText)).toEqual(['回']);
    expect(reservation.unapprovedReservation?.room?.name).toBe('渋谷会議室B');
  });

  // The content itself stays undefined, but lastMessage is made a text that can be shown directly.
  it('gives a message without content an absent content and an empty last message', () => {
    const reservation = reservationOf({ message: { id: 3 } });
    expect(reservation.message.content).toBeUndefined();
    expect(reservation.lastMessage).toBe('');
  });

  // No kind is coerced: "2" is not taken as a number, nor "true" as a boolean. The path uses dots
  // for keys and an index for list elements, as in room.plans[0].rent_type, so a fault deep in an
  // answer can be located.
  it.each([
    [{ capacity: '2' }, 'capacity', 'a number', 'a string'],
    [{ uid: 42 }, 'uid', 'a string', 'a number'],
    [{ room: [] }, 'room', 'an object', 'an array'],
    [{ is_bulk: 'true' }, 'is_bulk', 'a boolean', 'a string'],
    [{ room: { plans: [{ rent_type: '1' }] } }, 'room.plans[0].rent_type', 'a number', 'a string'],
    [
      { billing: { extra_guest_stay_amount: '300' } },
      'billing.extra_guest_stay_amount',
      'a number',
      'a string',
    ],
    [{ reserved_schedules: [null] }, 'reserved_schedules[0]', 'an object', 'null'],
    [
      { unapproved_reservation: { user: { phone: 'x' } } },
      'unapproved_reservation.user.phone',
      'an object',
      'a string',
    ],
  ])('fails the whole object for %j, naming %s', (map, path, expected, actual) => {
    // The call is wrapped in a function so that the error is raised inside the assertion. The cast
    // is needed because some rows hold values of unexpected shape.
    expect(() => ReservationJson.fromJson(map as JsonMap)).toThrow(
      new JsonConversionError(path, expected, actual),
    );
  });

  // Writing follows the full key list and not the keys that were read: two keys go in and 45 come
  // out. Adding or moving a field of the record changes the count or the order tested here.
  it('writes all 45 keys back in order, absent ones as null', () => {
    const json = ReservationJson.fromJson({ id: 1, room: { id: 2 } }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(45);
    expect(keys.slice(0, 3)).toEqual(['reserved_schedules', 'id', 'uid']);
    expect(keys.at(-1)).toBe('is_promotion');
    expect(json.id).toBe(1);
    expect(json.uid).toBeNull();
    expect((json.room as JsonMap).id).toBe(2);
  });
});

describe('BillingJson', () => {
  // Goes to the entity at once, since the rules below show only in the converted amounts.
  const bill = (map: JsonMap) => BillingJson.fromJson(map).toEntity;

  // An amount is never undefined in the entity, so sums and texts can be built from a bill without
  // checks.
  it('gives an empty bill 0 for every amount and "" for its texts', () => {
    const empty = bill({});
    expect(empty.id).toBe(0);
    expect(empty.totalAmount).toEqual(new Price(0));
    expect(empty.changeDescription).toBe('');
    expect(empty.transferDateText).toBe('');
  });

  // The display text is used only when the amount key is absent. With both present 100 wins over
  // 12100, and an empty amount still counts as present and gives 0.
  it.each([
    [{ total_amount_with_tax_text: '¥12,100' }, 12100],
    [{ total_amount_with_tax: '¥100', total_amount_with_tax_text: '¥12,100' }, 100],
    [{ total_amount_with_tax: '', total_amount_with_tax_text: '¥12,100' }, 0],
  ])('reads the total with tax of %j as %d', (map, yen) => {
    expect(bill(map).totalAmountWithTax).toEqual(new Price(yen));
  });

  // The key may hold a number or a text. A minus is dropped, so -¥1,200 gives 1200, and a value
  // that is no money, such as true, gives 0 without an error.
  it.each([
    [1200, 1200],
    ['¥1,200', 1200],
    ['-¥1,200', 1200],
    [true, 0],
  ])('reads the untyped last-minute discount %j as %d yen', (value, yen) => {
    expect(
      bill({ last_minute_discount_amount_except_tax: value }).lastMinuteDiscountAmountExceptTax,
    ).toEqual(new Price(yen));
  });

  // The fraction is cut, not rounded: 300.9 gives 300. Typed amounts reject even a numeric text,
  // unlike the untyped discount above.
  it('takes whole yen of a number amount and fails on a text one', () => {
    expect(bill({ extra_guest_stay_amount: 300.9 }).extraGuestStayAmount).toEqual(new Price(300));
    expect(() => bill({ extra_guest_stay_amount: '300' })).toThrow(JsonConversionError);
  });
});

describe('schedules and options', () => {
  // An empty session unit counts as missing and lets the price unit through; a filled one wins.
  // With neither key the unit is "".
  it.each([
    [{ session_price_unit: '', price_unit_text: '個' }, '個'],
    [{ session_price_unit: '回', price_unit_text: '個' }, '回'],
    [{}, ''],
  ])('takes the option unit of %j as %j', (map, unit) => {
    expect(ReservedOptionItemJson.fromJson(map).toEntity.unitText).toBe(unit);
  });

  it('reads schedule times by the zone rule and ignores the session flag', () => {
    const span = ReservedScheduleJson.fromJson({
      started_at: '2024-05-01 10:00:00',
      ended_at: '2024-05-01T03:00:00Z',
      stay_check_in_at: '',
      is_session_start: true,
    }).toEntity;
    // Without a zone: Japan wall clock; with "Z": the instant. Both are 10:00 and 12:00 in Japan.
    expect(span.startedAt?.toISO()).toBe('2024-05-01T10:00:00.000+09:00');
    expect(span.endedAt?.toISO()).toBe('2024-05-01T12:00:00.000+09:00');
    expect(span.stayCheckInAt).toBeUndefined();
    // The second record leaves out the session flag and the empty check-in. Equal entities show
    // that neither key makes a difference.
    expect(span).toEqual(
      ReservedScheduleJson.fromJson({
        started_at: '2024-05-01 10:00:00',
        ended_at: '2024-05-01T03:00:00Z',
      }).toEntity,
    );
  });
});

describe('reservation answers', () => {
  // The order of the answer is kept, and a search without hits is a valid result, not an error.
  it('reads a search page in order, and an empty page as an empty list', () => {
    const page = new GetOwnersSearchReservationsResponse(ok(searchReservationsAnswer)).toEntity();
    expect(page.map((r) => r.uid)).toEqual(['rsv-9001', 'rsv-9003']);
    expect(new GetOwnersSearchReservationsResponse(ok([])).toEntity()).toEqual([]);
  });

  // Each row passes a function, so the conversion runs inside the assertion. An empty object is a
  // readable reservation, as the first test shows, so in [{}, null] it is the null that fails the
  // page.
  it.each([
    ['an object for the search', () => new GetOwnersSearchReservationsResponse(ok({})).toEntity()],
    ['a null element', () => new GetOwnersSearchReservationsResponse(ok([{}, null])).toEntity()],
    ['an array for the detail', () => new GetOwnersReservationResponse(ok([])).toEntity()],
    [
      'a text for a change answer',
      () => new PatchOwnersReservationRejectResponse(ok('')).toEntity(),
    ],
  ])('fails on %s', (_, convert) => {
    expect(convert).toThrow(JsonConversionError);
  });
});
