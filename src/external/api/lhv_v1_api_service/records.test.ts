/*
 * Runs the API records from a raw JSON body to the finished entity and checks the result. Most
 * cases wrap a fixture or a small literal with `ok`, build the response record and call
 * `toEntity()`; a few start from a record's `fromJson` instead. Together they pin down three
 * outcomes that are easy to mix up: an absent value gets a default, a wrongly typed one throws
 * `JsonConversionError`, and some loosely read values fall back without throwing.
 */
import { Phone, Price, RentTypeValue, Revenue, Room } from '@/app/entity/larkenhavel';
import { type JsonMap, type JsonValue, Response } from '@/app/entity/response';
import { JAPAN_ZONE } from '@/core/datetime';

import {
  analyticsAnswer,
  calendarAnswer,
  messageAnswer,
  messagesAnswer,
  reputationAnswer,
  roomAnswer,
  roomBlockAnswer,
  roomsAnswer,
  usersMeAnswer,
} from './__fixtures__';
import { GetOwnersAnalyticsResponse } from './analytics/analyticsRecords';
import { GetOwnersCalendarResponse } from './calendar/calendarRecords';
import { JsonConversionError } from './json';
import {
  GetReservationsMessagesResponse,
  PostOwnersReservationsMessageFileResponse,
} from './message/messageRecords';
import { GetOwnersReservationsReputationResponse } from './reputation/reputationRecords';
import { PlanJson, RoomJson } from './room/RoomJson';
import { GetOwnersRoomResponse, GetOwnersRoomsResponse } from './room/roomResponses';
import { PostRoomBlocksResponse } from './room_block/roomBlockRecords';
import { GetUsersMeResponse } from './user/GetUsersMeResponse';
import { PostGoogleCustomTokenRequest } from './user/tokenRequests';
import { UserJson } from './user/UserJson';

/**
 * Wraps a body as a successful answer with status 200, so that tests using it vary only the body.
 */
const ok = (body: JsonValue) => new Response(true, 200, body, '');

describe('account', () => {
  // The expected default owner is the second in the list, so code that simply took the first one
  // would fail here.
  it('reads the account with its owners in order', () => {
    const user = new GetUsersMeResponse(ok(usersMeAnswer)).toEntity();
    expect(user.id).toBe(12);
    expect(user.ownerList.map((o) => o.username)).toEqual(['yamada-space', 'yamada/rooms']);
    expect(user.defaultOwner?.username).toBe('yamada/rooms');
    expect(user.phone).toEqual(new Phone(''));
  });

  // The columns are the body, the expected id and the expected number of owners. A missing
  // `owners` key must give an empty list, just as an empty array does.
  it.each([
    [{}, 0, 0],
    [{ id: 12.0, owners: [] }, 12, 0],
  ])('reads %j with defaults', (map, id, owners) => {
    const user = new GetUsersMeResponse(ok(map)).toEntity();
    expect([user.id, user.ownerList.length, user.name]).toEqual([id, owners, '']);
  });

  // The rows break the body at three depths: the body itself, an element of a nested list and a
  // single field. The text '12' is not converted to a number.
  it.each([
    ['a body that is not an object', 'maintenance'],
    ['an owner that is not an object', { owners: ['x'] }],
    ['a text id', { id: '12' }],
  ])('fails on %s', (_, body) => {
    expect(() => new GetUsersMeResponse(ok(body as JsonValue)).toEntity()).toThrow(
      JsonConversionError,
    );
  });

  // Unlike an `int` field, the guest score keeps its fraction and accepts numeric text, and what
  // can't be read becomes 0 instead of throwing. So '4.5' gives 4.5, and `true` gives 0.
  it.each([
    ['4.5', 4.5],
    ['unreadable', 0],
    [4, 4],
    [4.25, 4.25],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])('reads the guest score %j as %d', (score, expected) => {
    // For `undefined` the key is left out altogether, which tests a missing score and not a null
    // one.
    const map: JsonMap = score === undefined ? {} : { reputation_score: score };
    expect(UserJson.fromJson(map).toEntity.reputationScore).toBe(expected);
  });

  it.each([[{}], [{ phone: {} }]])('gives a guest %j an empty phone number', (map) => {
    expect(UserJson.fromJson(map).toEntity.phone).toEqual(new Phone(''));
  });

  it('hides every credential of the token exchange from its text form', () => {
    const text = String(
      new PostGoogleCustomTokenRequest({
        assertion: 'g-secret',
        clientId: 'cid-secret',
        clientSecret: 's-secret',
      }),
    );
    // All three inputs contain the word "secret", so one pattern catches a leak of any of them.
    // The next check makes sure that the text form still says something, since an empty string
    // would pass this one.
    expect(text).not.toMatch(/secret/);
    expect(text).toContain('provider: google');
  });
});

describe('rooms', () => {
  // The fallback hinges on absence and not on emptiness: an empty representative picture still
  // wins over thumbnail 'A'. Only the first thumbnail counts, so one without an image gives '' and
  // the search does not go on to 'B'.
  it.each([
    [
      'the representative picture, even when empty',
      { representative_image_url: '', thumbnails: [{ image: 'A' }] },
      '',
    ],
    ['the first thumbnail without one', { thumbnails: [{ image: 'A' }, { image: 'B' }] }, 'A'],
    ['"" for a first thumbnail without an image', { thumbnails: [{}, { image: 'B' }] }, ''],
    ['"" for no thumbnails', { thumbnails: [] }, ''],
  ] as [string, JsonMap, string][])('takes as picture %s', (_, map, url) => {
    expect(RoomJson.fromJson(map).toEntity.imageUrl).toBe(url);
  });

  // The option is expected under the rental setting while the room's own list is empty, so the two
  // lists must not be mixed up.
  it('reads the room fixture with its plans, settings and options', () => {
    const room = new GetOwnersRoomResponse(ok(roomAnswer)).toEntity();
    expect(room.space?.id).toBe(90);
    expect(room.planList[0]?.hourlyPrice).toEqual(new Price(1100));
    expect(room.optionItemList).toEqual([]);
    const option = room.rentalRoomSetting?.optionItemList[0];
    expect(option).toMatchObject({
      count: 1,
      minCount: 1,
      maxCount: 2,
      isCountable: true,
      price: new Price(500),
    });
    expect(room.stayRoomSetting).toBeUndefined();
    expect(new GetOwnersRoomsResponse(ok(roomsAnswer)).toEntity().map((r) => r.id)).toEqual([
      501, 502,
    ]);
  });

  // Comparing with `new Room()` ties the defaults of the reader to those of the entity, so
  // changing only one side fails here. The rent type 9 must read as `none` and not throw.
  it('gives a bare room and plan their defaults', () => {
    const room = RoomJson.fromJson({}).toEntity;
    expect(room).toEqual(new Room());
    const plan = PlanJson.fromJson({ rent_type: 9 }).toEntity;
    expect(plan.rentType.value).toBe(RentTypeValue.none);
    expect([plan.minPrice, plan.stayPrice]).toEqual([new Price(0), new Price(0)]);
    expect(plan.sessionPriceUnitText).toBe('');
  });

  it('fails a room list that is not an array', () => {
    expect(() => new GetOwnersRoomsResponse(ok(roomAnswer)).toEntity()).toThrow(
      JsonConversionError,
    );
  });
});

describe('analytics', () => {
  // The second month names no `transfersPrice`, so it must equal whatever `Revenue` uses as its
  // default.
  it('reads sales and payments from numbers and texts; uses are always 0', () => {
    expect(new GetOwnersAnalyticsResponse(ok(analyticsAnswer)).toEntity()).toEqual([
      new Revenue({
        year: 2024,
        month: 4,
        conversionsPrice: new Price(8800),
        transfersPrice: new Price(8000),
      }),
      new Revenue({ year: 2024, month: 5, conversionsPrice: new Price(12100) }),
    ]);
  });

  // Amounts are read loosely: 1234.5 loses its fraction, '8,800円' loses its comma and unit, and a
  // missing amount counts as 0.
  it.each([
    [{ total_sales: { amount: 1234.5 } }, 1234],
    [{ total_sales: { amount: '8,800円' } }, 8800],
    [{ total_sales: {} }, 0],
  ])('reads the sales of %j as %d yen', (map, yen) => {
    expect(new GetOwnersAnalyticsResponse(ok([map])).toEntity()[0]?.conversionsPrice).toEqual(
      new Price(yen),
    );
  });

  // The leniency for amounts does not extend to the year, which must be a JSON number.
  it('fails on a text year', () => {
    expect(() => new GetOwnersAnalyticsResponse(ok([{ year: '2024' }])).toEntity()).toThrow(
      JsonConversionError,
    );
  });
});

describe('messages', () => {
  it('reads a thread in order, with sender and each time as the instant of its text', () => {
    const [first, second] = new GetReservationsMessagesResponse(ok(messagesAnswer)).toEntity();
    expect(first?.from?.username).toBe('yamada');
    expect(first?.createdAt?.toISO()).toBe('2023-04-01T10:00:00.000+09:00');
    // `toISO` shows only the offset, which several zones can share, so the zone itself is compared
    // as well.
    expect(first?.createdAt?.zone.equals(JAPAN_ZONE)).toBe(true);
    expect(first?.isPdf).toBe(true);
    expect(second?.createdAt?.toISO()).toBe('2023-04-01T11:00:00.000+09:00');
    expect(second?.from).toBeUndefined();
    expect(second?.content).toBe('ありがとうございます');
  });

  // Each case overrides one key of a readable message. A time text that can't be parsed leaves the
  // time absent, whereas a wrong JSON type would throw.
  it('leaves the sender and the time absent when the answer has none that reads', () => {
    const answerOf = (map: JsonMap) =>
      new PostOwnersReservationsMessageFileResponse(ok(map)).toEntity();
    expect(answerOf({ ...messageAnswer, from: null }).from).toBeUndefined();
    expect(answerOf({ ...messageAnswer, created_at: 'soon' }).createdAt).toBeUndefined();
    expect(answerOf({ ...messageAnswer, created_at: '' }).createdAt).toBeUndefined();
  });

  it.each([
    ['a text id', ok([{ id: '12' }])],
    ['an object for the thread', ok({})],
  ])('fails on %s', (_, response) => {
    expect(() => new GetReservationsMessagesResponse(response).toEntity()).toThrow(
      JsonConversionError,
    );
  });

  // `int` cuts the fraction off, so 12.9 gives 12 where rounding would give 13.
  it('truncates a fractional id', () => {
    expect(new GetReservationsMessagesResponse(ok([{ id: 12.9 }])).toEntity()[0]?.id).toBe(12);
  });
});

describe('calendar and room blocks', () => {
  it('holds a Japan date and every time of a day in Japan time', () => {
    const [may1, may3] = new GetOwnersCalendarResponse(ok(calendarAnswer)).toEntity();
    expect(may1?.dateTime.toISO()).toBe('2024-05-01T00:00:00.000+09:00');
    const reservation = may1?.reservationList[0];
    expect(reservation?.startedAt?.toISO()).toBe('2024-05-01T10:00:00.000+09:00');
    expect(reservation?.startedAt?.zone.equals(JAPAN_ZONE)).toBe(true);
    expect(may1?.importedScheduleList[0]?.startedAt?.toISO()).toBe('2024-05-01T14:00:00.000+09:00');
    expect(may3?.roomBlockList[0]?.startedAt?.toISO()).toBe('2024-05-03T00:00:00.000+09:00');
    expect(may3?.reservationList).toEqual([]);
  });

  // A missing day counts as day 0, which rolls back from March to 29 February, 2024 being a leap
  // year.
  it('normalises a day without "day" to the last day of the month before', () => {
    const [day] = new GetOwnersCalendarResponse(ok([{ year: 2024, month: 3 }])).toEntity();
    expect(day?.dateTime.toISO()).toBe('2024-02-29T00:00:00.000+09:00');
  });

  // The malformed end is still a text, so it costs only that one date and not the whole block.
  // With just `room_id` sent, the room is built from the id alone.
  it('reads a block with its room and local dates; a malformed end is absent', () => {
    const block = new PostRoomBlocksResponse(
      ok({ ...roomBlockAnswer, ended_at: '5月4日' }),
    ).toEntity();
    expect(block.room).toEqual(new Room({ id: 501, name: '渋谷会議室A' }));
    expect(block.endedAt).toBeUndefined();
    expect(block).toMatchObject({ id: 33, endHour: 18, endMinute: 30, note: '設備点検' });
    const bare = new PostRoomBlocksResponse(ok({ room_id: 7 })).toEntity();
    expect(bare.room).toEqual(new Room({ id: 7 }));
  });

  // The path grows from the inside out: the error starts as `room_blocks[0]`, and the outer list
  // then puts `$[0]` in front, `$` being the body.
  it('fails a day whose lists hold something other than objects', () => {
    expect(() => new GetOwnersCalendarResponse(ok([{ room_blocks: [1] }])).toEntity()).toThrow(
      new JsonConversionError('$[0].room_blocks[0]', 'an object', 'a number'),
    );
  });
});

describe('reputation', () => {
  // The score here is a whole number, so 4.5 becomes 4, unlike the guest score of an account,
  // which keeps its fraction.
  it.each([
    [reputationAnswer, { id: 15, score: 5, description: 'とても丁寧な方でした' }],
    [{}, { id: 0, score: 0, description: '' }],
    [{ score: 4.5 }, { id: 0, score: 4, description: '' }],
  ])('reads %j', (map, expected) => {
    expect(new GetOwnersReservationsReputationResponse(ok(map)).toEntity()).toMatchObject(expected);
  });

  it('fails on a text score', () => {
    expect(() =>
      new GetOwnersReservationsReputationResponse(ok({ score: '5' })).toEntity(),
    ).toThrow(JsonConversionError);
  });
});
