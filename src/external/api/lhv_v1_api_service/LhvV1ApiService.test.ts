/*
 * Drives the REST client through its public operations while msw intercepts the requests, then
 * compares what went over the wire and which `Response` came back. The handler stores each request
 * under the base address in `recorded` and replies with whatever `answer` produces. A test
 * therefore sets `answer` before it calls the client and reads `recorded` afterwards, mostly
 * through `only()`; both are reset before each test. `service()` builds a client with a stub
 * identity and in-memory files, so no real sign-in or file system is involved.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import {
  Billing,
  Plan,
  Price,
  PriceType,
  ReservedOptionItem,
  Room,
  RoomBlock,
  Space,
  UpdateReservation,
} from '@/app/entity/larkenhavel';
import { Response } from '@/app/entity/response';
import type { EnvConfig } from '@/app/env';
import { japanDateTime } from '@/core/datetime';
import type { AuthManager } from '@/external/auth/AuthManager';
import { LocalFile } from '@/external/picker/LocalFile';

import { GetOwnersAnalyticsRequest } from './analytics/analyticsRecords';
import { GetOwnersCalendarRequest } from './calendar/calendarRecords';
import { LhvV1ApiService, UnknownMediaTypeError } from './LhvV1ApiService';
import {
  GetReservationsMessagesRequest,
  PostOwnersReservationsMessageFileRequest,
  PostOwnersReservationsMessageRequest,
} from './message/messageRecords';
import {
  PatchOwnersReservationsReputationRequest,
  PostOwnersReservationsReputationRequest,
} from './reputation/reputationRecords';
import { GetOwnersSearchReservationsRequest } from './reservation/GetOwnersSearchReservationsRequest';
import {
  PatchOwnersReservationCancelRequest,
  PatchOwnersReservationRefundRequest,
  PatchOwnersReservationRejectRequest,
  PatchOwnersReservationRequestBody,
  PatchOwnersReservationRequestQuery,
} from './reservation/patchRequests';
import { GetOwnersRoomsRequest } from './room/GetOwnersRoomsRequest';
import { PatchRoomBlocksRequest, PostRoomBlocksRequest } from './room_block/roomBlockRecords';
import { PostEmailCustomTokenRequest, PostGoogleCustomTokenRequest } from './user/tokenRequests';

/**
 * The base has a path of its own, so the tests also show that operation paths are appended after
 * `/rest` instead of replacing it.
 */
const BASE = 'http://gateway.test/rest';

/**
 * Just two fields are filled in and the cast hides the rest. A client that starts to read another
 * setting will see `undefined` here until it is added.
 */
const env = { v1ApiBaseUrl: BASE, apiKey: 'k'.repeat(40) } as EnvConfig;

/**
 * One request as the handler saw it. `body` and `bytes` hold the same content, once decoded as
 * UTF-8 and once raw, because the upload tests need the exact bytes.
 */
interface Recorded {
  method: string;
  /** Path after the base address, as sent (still percent-encoded). */
  path: string;
  /** Query as sent, without "?"; undefined when there was none. */
  query: string | undefined;
  headers: Record<string, string>;
  body: string;
  bytes: Uint8Array;
}

/**
 * The handler reads this variable at request time, so replacing the array between tests is enough
 * to start afresh.
 */
let recorded: Recorded[] = [];
/**
 * A function and not a finished response, because a response body can be read only once and a test
 * may send several requests. The type is written `globalThis.Response` since the imported entity
 * `Response` hides the platform's class in this module.
 */
let answer: () => globalThis.Response = () => HttpResponse.json({});

const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    const raw = request.url.slice(BASE.length);
    // The capture group keeps everything behind the first "?" in one piece, so `/a?b=1?2` gives
    // `/a` and `b=1?2`; the limit of 2 drops the empty tail that the split adds. Without a "?" the
    // query is `undefined`, which the tests tell apart from an empty one.
    const [path, query] = raw.includes('?') ? raw.split(/\?(.*)/s, 2) : [raw, undefined];
    // The body stream can be consumed just once, so the bytes are read here and the text is
    // decoded from them.
    const bytes = new Uint8Array(await request.arrayBuffer());
    recorded.push({
      method: request.method,
      path: path!,
      query,
      headers: Object.fromEntries(request.headers.entries()),
      body: new TextDecoder().decode(bytes),
      bytes,
    });
    // The reply is produced after the request is stored, so a request is recorded even when
    // `answer` simulates a broken connection.
    return answer();
  }),
);

// A request outside the base address is an error instead of going out to the network, so a wrongly
// joined address shows up as a failure.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Without this reset, requests left from an earlier test would break the count in `only()`, and a
// refusal set there would answer the next test.
beforeEach(() => {
  recorded = [];
  answer = () => HttpResponse.json({});
});

/**
 * Stub identity service: a string is handed out as the token, while an `Error` makes `getIdToken`
 * reject. The two sign-in methods exist to satisfy the type and do nothing.
 */
function auth(token: string | Error): AuthManager {
  return {
    getIdToken: () => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token)),
    signInWithCustomToken: async () => true,
    signOut: async () => {},
  };
}

/**
 * Builds a client whose file reader looks paths up in `files`. An unknown path rejects with
 * `missing <path>`, the text that the unreadable-file test looks for.
 */
function service(token: string | Error = 'id-token', files: Record<string, Uint8Array> = {}) {
  return new LhvV1ApiService(env, auth(token), async (path) => {
    const bytes = files[path];
    if (bytes === undefined) throw new Error(`missing ${path}`);
    return bytes;
  });
}

/** One character per byte, so binary parts compare exactly. */
function latin1(bytes: Uint8Array): string {
  // Decoding as UTF-8 would not do here: a lone 0xff would become a replacement character, and
  // different bytes could then compare as equal.
  return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
}

/**
 * Returns the single recorded request and fails on none or several, so each test that uses it also
 * checks that one call sends exactly one request.
 */
function only(): Recorded {
  expect(recorded).toHaveLength(1);
  return recorded[0]!;
}

/**
 * Names are in lower case because iterating over `Headers` yields them that way. A header missing
 * from this set and from the expected ones fails the header test, so a new transport header has to
 * be added here.
 */
const TRANSPORT_HEADERS = new Set([
  'accept',
  'accept-encoding',
  'connection',
  'content-length',
  'host',
  'sec-fetch-mode',
  'user-agent',
]);

describe('headers', () => {
  // Expected names are in lower case although the client writes `Larkenhavel-Version` and the
  // like, since the recorded names come from iterating over `Headers`.
  const fixed = {
    'x-api-key': 'k'.repeat(40),
    'larkenhavel-version': '2020-11-06',
    'accept-language': 'ja-jp',
    'content-type': 'application/json',
  };

  // An empty token stands for nobody signed in; the `authorization` header must then be absent
  // altogether, not sent as a bare `Bearer`.
  it.each([
    ['a token', 'id-token', { ...fixed, authorization: 'Bearer id-token' }],
    ['no signed-in user', '', fixed],
    ['an identity service that fails', new Error('down'), fixed],
  ])(
    'with %s sends exactly the fixed headers and the bearer token when there is one',
    async (_, token, expected) => {
      await service(token).getUsersMe();
      // What the transport itself adds is not the client's to decide.
      const sent = Object.fromEntries(
        Object.entries(only().headers).filter(([name]) => !TRANSPORT_HEADERS.has(name)),
      );
      // The whole remaining map is compared, so an extra header fails the test just as a missing
      // one does.
      expect(sent).toEqual(expected);
    },
  );

  it('fetches the token anew for every request', async () => {
    // Each `shift` hands out the next token. A client that kept the first one would send `Bearer
    // first` twice and fail the comparison below.
    const tokens = ['first', 'second'];
    const manager: AuthManager = { ...auth(''), getIdToken: async () => tokens.shift() ?? '' };
    // Both calls go through the same client, as a new client for each would not reveal a cached
    // token.
    const client = new LhvV1ApiService(env, manager);
    await client.getUsersMe();
    await client.getUsersMe();
    expect(recorded.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('outcome mapping', () => {
  it('accepts a 2xx answer with its decoded body and custom token', async () => {
    // Status 201 instead of 200 shows that success is not tied to one code and that the exact
    // status is passed on.
    answer = () =>
      HttpResponse.json({ ok: true }, { status: 201, headers: { 'x-custom-token': 'custom' } });
    expect(await service().getUsersMe()).toEqual(new Response(true, 201, { ok: true }, 'custom'));
  });

  it('gives "" for a missing custom token and keeps a non-JSON success body as text', async () => {
    // `text/plain` does not match the JSON media type, so `decodeBody` returns `done` unparsed and
    // the success result carries it as a string.
    answer = () =>
      new HttpResponse('done', { status: 200, headers: { 'content-type': 'text/plain' } });
    expect(await service().getUsersMe()).toEqual(new Response(true, 200, 'done', ''));
  });

  it('passes a refusal with its JSON object body, but never its custom token', async () => {
    // The refusal carries a token header on purpose: the expected result keeps the status and the
    // message but has `''` in the token's place.
    answer = () =>
      HttpResponse.json(
        { message: '変更できません' },
        { status: 400, headers: { 'x-custom-token': 'leaked' } },
      );
    expect(await service().getUsersMe()).toEqual(
      new Response(false, 400, { message: '変更できません' }, ''),
    );
  });

  // None of these bodies ends up as a JSON object. The HTML and the empty body stay text, the
  // array parses to an array, and the broken JSON falls back to its text in `decodeBody`. Callers
  // of a refused request can therefore read fields from the body without checking its shape.
  it.each([
    ['a 503 maintenance page in HTML', 503, '<html>メンテナンス中</html>', 'text/html'],
    ['an empty body', 500, '', 'application/json'],
    ['a JSON array', 422, '["bad"]', 'application/json'],
    ['broken JSON', 502, '{"message":', 'application/json'],
  ])(
    'keeps the status of a refusal with %s, with an empty map as body',
    async (_, status, body, type) => {
      answer = () => new HttpResponse(body, { status, headers: { 'content-type': type } });
      expect(await service().getUsersMe()).toEqual(new Response(false, status, {}, ''));
    },
  );

  it('answers status 0 and an empty map when no answer arrives', async () => {
    // `HttpResponse.error()` makes `fetch` reject, which `HttpClient.send` turns into
    // `HttpNoAnswerError`. The operation must still resolve, with status 0 marking that no HTTP
    // status was received.
    answer = () => HttpResponse.error();
    expect(await service().getOwnersReservation('owner', 'uid')).toEqual(
      new Response(false, 0, {}, ''),
    );
  });
});

describe('paths and queries', () => {
  it('sends the reservation-list search query exactly, keys in order, absent values bare', async () => {
    // Six fields are given; the others, such as `room_id` and `status`, must still appear as keys
    // without "=", which is how `encodeQuery` writes null.
    const request = new GetOwnersSearchReservationsRequest({
      page: 1,
      perPage: 20,
      sort: 'messaged',
      order: 'desc',
      displayChildren: true,
      onlyMessage: true,
    });
    await service().getOwnersSearchReservations('owner', request);
    expect(only().query).toBe(
      'page=1&per_page=20&room_id&method&filter&status&user_id&start&sort=messaged&order=desc&display_children=true&only_message=true',
    );
  });

  it('encodes a comma-joined value and a blank as query components', async () => {
    const request = new GetOwnersSearchReservationsRequest({
      page: 2,
      perPage: 10,
      roomId: '501',
      status: '3,8',
      userId: 'a b&c',
      sort: 'started',
      order: 'desc',
      displayChildren: true,
      onlyMessage: true,
    });
    await service().getOwnersSearchReservations('owner', request);
    // The comma in `3,8` becomes `%2C`. In `a b&c` the blank becomes "+" and the "&" becomes
    // `%26`; left as it is, that "&" would begin a new entry.
    expect(only().query).toBe(
      'page=2&per_page=10&room_id=501&method&filter&status=3%2C8&user_id=a+b%26c&start&sort=started&order=desc&display_children=true&only_message=true',
    );
  });

  // A blank is `%20` in a path but "+" in a query, so the two encoders cannot be swapped. An
  // unescaped "/" would add a segment, and an unescaped "?" or "#" would end the path early.
  it.each([
    ['a "/" in the owner name', 'yamada/rooms', '/1/owners/yamada%2Frooms/reservations/u-1'],
    ['letters, digits and "-_.~"', 'Ab9-_.~', '/1/owners/Ab9-_.~/reservations/u-1'],
    [
      'Japanese and blanks',
      '山田 会議室',
      '/1/owners/%E5%B1%B1%E7%94%B0%20%E4%BC%9A%E8%AD%B0%E5%AE%A4/reservations/u-1',
    ],
    ['a "?" and a "#"', 'a?b#c', '/1/owners/a%3Fb%23c/reservations/u-1'],
  ])('keeps %s in one path segment', async (_, owner, path) => {
    await service().getOwnersReservation(owner, 'u-1');
    expect(only().path).toBe(path);
  });

  // `encodePathSegment` throws while the path is being built, and the caller sees a rejected
  // promise. This differs from a failed connection, which resolves with status 0.
  it.each(['..', '.'])('refuses the dot segment %j before sending anything', async (uid) => {
    await expect(service().getOwnersReservation('owner', uid)).rejects.toThrow('path segment');
    expect(recorded).toHaveLength(0);
  });
});

describe('every operation', () => {
  // Shared by the dry-run row of the table and by the test without a query, which copies it with
  // `dryRun` off. Changing a value here means changing the expected body in that row.
  const update = new UpdateReservation({
    room: new Room({ id: 501, space: new Space({ id: 90 }) }),
    plan: new Plan({ id: 71 }),
    priceType: PriceType.hourly(),
    startedAt: japanDateTime({ year: 2024, month: 5, day: 1, hour: 10 }),
    endedAt: japanDateTime({ year: 2024, month: 5, day: 1, hour: 12 }),
    isChangedPrice: true,
    billing: new Billing({
      id: 77,
      totalChangedAmount: new Price(1000),
      changeDescription: '延長',
    }),
    reservedOptionItemList: [new ReservedOptionItem({ optionItemId: 3, count: 2 })],
    dryRun: true,
  });
  // The start has a time of 23:30 and the end is missing, which covers two conversions: the date
  // is sent without its time, and an absent end is sent as null.
  const block = new RoomBlock({
    id: 33,
    room: new Room({ id: 501 }),
    startedAt: japanDateTime({ year: 2024, month: 5, day: 1, hour: 23, minute: 30 }),
    endedAt: undefined,
    startHour: 9,
    endHour: 18,
    isAllDay: true,
    note: '点検',
  });
  // Expected for both creating and changing a block. The minutes are 0 although the block sets
  // none, and the hours are still sent with `is_all_day` true. The block's id is not in the body;
  // a change carries it in the path.
  const blockBody = {
    room_id: 501,
    started_at: '2024-05-01',
    ended_at: null,
    start_hour: 9,
    start_minute: 0,
    end_hour: 18,
    end_minute: 0,
    is_all_day: true,
    note: '点検',
  };
  const owner = 'own';
  const uid = 'rsv-1';
  const r = `/1/owners/own/reservations/rsv-1`;

  type Call = (api: LhvV1ApiService) => Promise<Response>;
  // Columns are title, call, method, path, query and body. An `undefined` query means no "?" at
  // all and an `undefined` body means nothing was sent. The rows also fix how empty values differ:
  // an empty rejection text goes out as null, while an empty `sort` goes out as `sort=` and not as
  // a bare key. Body keys must be written in the order in which they are sent.
  const cases: [string, Call, string, string, string | undefined, unknown][] = [
    ['getUsersMe', (a) => a.getUsersMe(), 'GET', '/1/users/me', undefined, undefined],
    [
      'postGoogleUserToken (Google)',
      (a) =>
        a.postGoogleUserToken(
          new PostGoogleCustomTokenRequest({
            assertion: 'g-id',
            clientId: 'cid',
            clientSecret: 'sec',
          }),
        ),
      'POST',
      '/1/users/token',
      undefined,
      {
        assertion: 'g-id',
        provider: 'google',
        grant_type: 'assertion',
        client_id: 'cid',
        client_secret: 'sec',
      },
    ],
    [
      'postGoogleUserToken (e-mail)',
      (a) =>
        a.postGoogleUserToken(
          new PostEmailCustomTokenRequest({ email: 'a@b.test', password: 'pw' }),
        ),
      'POST',
      '/1/users/token',
      undefined,
      { username: 'a@b.test', password: 'pw' },
    ],
    [
      'getOwnersRooms',
      (a) =>
        a.getOwnersRooms(
          owner,
          new GetOwnersRoomsRequest({ page: 1, perPage: 999, responseGroup: 'small' }),
        ),
      'GET',
      '/1/owners/own/rooms',
      'page=1&per_page=999&response_group=small&rent_type',
      undefined,
    ],
    [
      'getOwnersRoom',
      (a) => a.getOwnersRoom(owner, 501),
      'GET',
      '/1/owners/own/rooms/501',
      undefined,
      undefined,
    ],
    [
      'getOwnersAnalytics',
      (a) =>
        a.getOwnersAnalytics(
          owner,
          new GetOwnersAnalyticsRequest({
            dateRangeType: 'year',
            year: 2024,
            grouping: 'monthly',
            roomId: 501,
          }),
        ),
      'GET',
      '/1/owners/own/analytics',
      'date_range_type=year&year=2024&month&room_id=501&grouping=monthly',
      undefined,
    ],
    [
      'getOwnersReservation',
      (a) => a.getOwnersReservation(owner, uid),
      'GET',
      r,
      undefined,
      undefined,
    ],
    [
      'patchOwnersReservation (dry run)',
      (a) =>
        a.patchOwnersReservation(
          owner,
          uid,
          PatchOwnersReservationRequestBody.fromEntity(update),
          PatchOwnersReservationRequestQuery.fromEntity(update),
        ),
      'PATCH',
      r,
      'mediator=0&dryrun=true',
      {
        space_id: '90',
        room_id: '501',
        plan_id: 71,
        is_hourly: true,
        reserved_schedules: [
          {
            started_at: '2024-05-01 10:00:00+0900',
            ended_at: '2024-05-01 12:00:00+0900',
            stay_checkin_at: '',
            is_session_start: 0,
            is_stay_start: 0,
          },
        ],
        reserved_option_items: [{ option_item_id: 3, number: 2 }],
        is_changed_price: 1,
        billing: { id: 77, total_changed_amount: 1000, change_description: '延長' },
      },
    ],
    [
      'patchOwnersReservationConfirm',
      (a) => a.patchOwnersReservationConfirm(owner, uid),
      'PATCH',
      `${r}/confirm`,
      undefined,
      undefined,
    ],
    [
      'patchOwnersReservationApproveChange',
      (a) => a.patchOwnersReservationApproveChange(owner, uid),
      'PATCH',
      `${r}/approve_change`,
      undefined,
      undefined,
    ],
    [
      'patchOwnersReservationRejectChange',
      (a) => a.patchOwnersReservationRejectChange(owner, uid),
      'PATCH',
      `${r}/reject_change`,
      undefined,
      undefined,
    ],
    [
      'patchOwnersReservationCancelChange',
      (a) => a.patchOwnersReservationCancelChange(owner, uid),
      'PATCH',
      `${r}/cancel_change`,
      undefined,
      undefined,
    ],
    [
      'patchOwnersReservationCancel',
      (a) =>
        a.patchOwnersReservationCancel(
          owner,
          uid,
          new PatchOwnersReservationCancelRequest({ lostReasonType: 2 }),
        ),
      'PATCH',
      `${r}/cancel`,
      undefined,
      { lost_reason_type: 2, lost_reason_description: null },
    ],
    [
      'patchOwnersReservationReject',
      (a) =>
        a.patchOwnersReservationReject(
          owner,
          uid,
          new PatchOwnersReservationRejectRequest({
            lostReasonType: 7,
            lostReasonDescription: '重複',
          }),
        ),
      'PATCH',
      `${r}/reject`,
      undefined,
      { lost_reason_type: 7, lost_reason_description: '重複' },
    ],
    [
      'patchOwnersReservationReject without free text',
      (a) =>
        a.patchOwnersReservationReject(
          owner,
          uid,
          new PatchOwnersReservationRejectRequest({ lostReasonType: 1, lostReasonDescription: '' }),
        ),
      'PATCH',
      `${r}/reject`,
      undefined,
      { lost_reason_type: 1, lost_reason_description: null },
    ],
    [
      'patchOwnersReservationRefund',
      (a) =>
        a.patchOwnersReservationRefund(
          owner,
          uid,
          new PatchOwnersReservationRefundRequest({ refundedAmount: 1500 }),
        ),
      'PATCH',
      `${r}/refund`,
      undefined,
      { refunded_amount: 1500 },
    ],
    [
      'getOwnersReservationsReputation',
      (a) => a.getOwnersReservationsReputation(owner, 9001),
      'GET',
      '/1/owners/own/reservations/9001/reputation',
      undefined,
      undefined,
    ],
    [
      'postOwnersReservationsReputation',
      (a) =>
        a.postOwnersReservationsReputation(
          owner,
          9001,
          new PostOwnersReservationsReputationRequest({ score: 5 }),
        ),
      'POST',
      '/1/owners/own/reservations/9001/reputation',
      undefined,
      { description: null, score: 5 },
    ],
    [
      'patchOwnersReservationsReputation',
      (a) =>
        a.patchOwnersReservationsReputation(
          owner,
          9001,
          new PatchOwnersReservationsReputationRequest({ description: '良い', score: 4 }),
        ),
      'PATCH',
      '/1/owners/own/reservations/9001/reputation',
      undefined,
      { description: '良い', score: 4 },
    ],
    [
      'postOwnersReservationsMessage',
      (a) =>
        a.postOwnersReservationsMessage(
          owner,
          uid,
          new PostOwnersReservationsMessageRequest({ content: 'こんにちは' }),
        ),
      'POST',
      `${r}/messages`,
      undefined,
      { content: 'こんにちは' },
    ],
    [
      'getReservationsMessages',
      (a) =>
        a.getReservationsMessages(
          uid,
          new GetReservationsMessagesRequest({ page: 1, perPage: 20, sort: '', order: '' }),
        ),
      'GET',
      '/1/reservations/rsv-1/messages',
      'page=1&per_page=20&sort=&order=',
      undefined,
    ],
    [
      'getOwnersCalendar',
      (a) => a.getOwnersCalendar(owner, new GetOwnersCalendarRequest({ year: 2024, month: 5 })),
      'GET',
      '/1/owners/own/calendar',
      'year=2024&month=5&room_id',
      undefined,
    ],
    [
      'postRoomBlocks',
      (a) => a.postRoomBlocks(PostRoomBlocksRequest.fromEntity(block)),
      'POST',
      '/1/room_blocks',
      undefined,
      blockBody,
    ],
    [
      'patchRoomBlocks',
      (a) => a.patchRoomBlocks(33, PatchRoomBlocksRequest.fromEntity(block)),
      'PATCH',
      '/1/room_blocks/33',
      undefined,
      blockBody,
    ],
    [
      'deleteRoomBlocks',
      (a) => a.deleteRoomBlocks(33),
      'DELETE',
      '/1/room_blocks/33',
      undefined,
      undefined,
    ],
  ];

  // A new operation is covered by adding a row to `cases`; this test needs no change.
  it.each(cases)(
    '%s sends its method, path, query and body',
    async (_, call, method, path, query, body) => {
      await call(service());
      const sent = only();
      // Comparing the three values as one object shows all their differences in a single failure.
      expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({
        method,
        path,
        query,
      });
      // A request without a body must arrive with zero characters, not as `null` or `{}`. For the
      // others the parsed comparison runs first, so a wrong value is reported as a difference
      // between objects before the exact text is checked.
      if (body === undefined) expect(sent.body).toBe('');
      else expect(JSON.parse(sent.body)).toEqual(body);
      // Key order is part of the wire format.
      if (body !== undefined) expect(sent.body).toBe(JSON.stringify(body));
      // Holds for the rows without a body too, because the header belongs to the fixed set.
      expect(sent.headers['content-type']).toBe('application/json');
    },
  );

  it('sends the change without a query when it is not a dry run', async () => {
    const real = update.copyWith({ dryRun: false });
    await service().patchOwnersReservation(
      owner,
      uid,
      PatchOwnersReservationRequestBody.fromEntity(real),
    );
    // `undefined` means that the address had no "?"; a lone "?" would have been recorded as an
    // empty string.
    expect(only().query).toBeUndefined();
  });
});

describe('file upload', () => {
  // The content includes 0x00 and 0xff. The latter never occurs in valid UTF-8, so an upload that
  // passed through text decoding would not compare equal.
  const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);

  // Takes a recorded multipart body apart into the header block and the content of each part, with
  // one character per byte.
  function parts(sent: Recorded) {
    // The boundary is taken from the header, so splitting works only if header and body name the
    // same one.
    const boundary = /boundary=(.+)$/.exec(sent.headers['content-type']!)![1]!;
    const text = latin1(sent.bytes);
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
    // Two parts split into four pieces: an empty one before the first boundary, the parts
    // themselves, and the closing `--` with its line break. `slice(1, -1)` keeps the middle two.
    return text
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => {
        // The first blank line ends the part's headers. Later ones belong to the content, so the
        // remaining pieces are joined again, and just the line break in front of the next boundary
        // is removed.
        const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
        return { head: head!, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
      });
  }

  it('sends the file part named after the file, with its media type, and an empty "content"', async () => {
    // The display name differs from the path and must win as the file name. Its quotes and its
    // upper-case extension also test the escaping and the lookup of the media type.
    const file = new LocalFile('file:///docs/picked-1.pdf', '見積書 "最終".PDF');
    await service('t', { [file.path]: pdf }).postOwnersReservationsMessageFile(
      'own',
      'rsv-1',
      new PostOwnersReservationsMessageFileRequest({ file }),
    );
    const sent = only();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/1/owners/own/reservations/rsv-1/messages');
    // An upload has to replace the fixed `application/json`; otherwise the receiver could not find
    // the boundary. The bearer token is still sent.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(sent.headers.authorization).toBe('Bearer t');
    const [filePart, contentPart] = parts(sent);
    // `parts` shows one character per byte, so the expected name must first be encoded as UTF-8
    // and read the same way. The quotes are already written as `%22`, as `quoted` produces them.
    const utf8Name = latin1(new TextEncoder().encode('見積書 %22最終%22.PDF'));
    expect(filePart!.head).toBe(
      `Content-Disposition: form-data; name="file"; filename="${utf8Name}"\r\nContent-Type: application/pdf`,
    );
    expect(filePart!.content).toBe(latin1(pdf));
    // The text part must be there even though it is empty, and it has no content type line.
    expect(contentPart).toEqual({
      head: 'Content-Disposition: form-data; name="content"',
      content: '',
    });
  });

  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['photo.JPEG', 'image/jpeg'],
    ['shot.png', 'image/png'],
    ['image.heic', 'image/heic'],
  ])('sends %s as %s', async (name, type) => {
    // No display name is given, so the last segment of the path is expected as the file name.
    const file = new LocalFile(`file:///documents/${name}`);
    await service('t', { [file.path]: pdf }).postOwnersReservationsMessageFile(
      'own',
      'u',
      new PostOwnersReservationsMessageFileRequest({ file }),
    );
    expect(parts(only())[0]!.head).toContain(`filename="${name}"\r\nContent-Type: ${type}`);
  });

  // The last path is the tricky one: its file name is `pdf` without a dot, which must not be taken
  // for an extension.
  it.each([
    'file:///documents/noextension',
    'file:///documents/archive.unknownext',
    'file:///documents/pdf',
  ])('fails with a format error and sends nothing for %s', async (path) => {
    const file = new LocalFile(path);
    // The bytes are available to the reader here, so the rejection can come only from the unknown
    // type and not from a missing file.
    await expect(
      service('t', { [path]: pdf }).postOwnersReservationsMessageFile(
        'own',
        'u',
        new PostOwnersReservationsMessageFileRequest({ file }),
      ),
    ).rejects.toBeInstanceOf(UnknownMediaTypeError);
    expect(recorded).toHaveLength(0);
  });

  // The `.pdf` name has a known media type while `files` is empty, so reading is the step that
  // fails. The reader's own error must reach the caller and not be turned into an answer with
  // status 0.
  it('fails before sending when the file cannot be read', async () => {
    const file = new LocalFile('file:///documents/gone.pdf');
    await expect(
      service('t', {}).postOwnersReservationsMessageFile(
        'own',
        'u',
        new PostOwnersReservationsMessageFileRequest({ file }),
      ),
    ).rejects.toThrow('missing');
    expect(recorded).toHaveLength(0);
  });
});
