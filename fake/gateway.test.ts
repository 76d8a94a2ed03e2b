/*
 * Sends real HTTP requests to an in-process fake gateway and checks how strictly it reads them,
 * how commands change its state and how its fault switches alter the answers. REST requests mostly
 * go through one helper that tolerates answers that are not JSON, GraphQL ones through another.
 * Tests also reach straight into the backend's data, to pick a fitting reservation or room and to
 * see what a command left behind. They share a single gateway with a fixed clock, so the reset
 * after each test is what keeps one test's commands out of the next.
 */
import { mintEmulatorIdToken } from './identity';
import { OTHER_HOST_UID } from './seed';
import { inProcessGateway } from './testing';

const NOW = Date.UTC(2025, 4, 15, 3, 0); // 12:00 on 15 May 2025 in Japan
const fake = inProcessGateway({ now: NOW });
/**
 * Read while the file loads, before `listen` has run, so the addresses have to be settled when the
 * gateway is created.
 */
const { restBaseUrl: REST, graphqlUrl: GRAPHQL } = fake.backend.config;
const OWNER = 'yamada-space';

beforeAll(() => fake.listen());
afterEach(() => fake.reset());
afterAll(() => fake.close());

/**
 * Sends one REST request. Without a `headers` argument a fresh set is made for the call. A body
 * given as a string goes out untouched, which lets a test send text that is not JSON; other values
 * are serialised, and `undefined` sends no body.
 */
async function call(
  method: string,
  path: string,
  { headers = fake.headers(), body }: { headers?: Record<string, string>; body?: unknown } = {},
) {
  const response = await fetch(`${REST}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // Reached by an answer without a body, such as the 204 of a deletion, and by one cut short by
    // the malformed-answer fault. Handing back the raw text lets a test check the status instead
    // of failing on the parse.
    json = text;
  }
  // The intersection type is a convenience: tests read the same value as an object
  // (`json.message`) or as a list (`json[0]`) without casting. Nothing is checked at run time.
  return { status: response.status, json: json as Record<string, unknown> & unknown[], response };
}

/**
 * `rent_type` stands without "=" because that is how this gateway expects a null. The tests below
 * expect a 400 both for `rent_type=` and for leaving the key out.
 */
const ROOMS_QUERY = 'page=1&per_page=999&response_group=small&rent_type';
/**
 * Tests fill in filters by replacing the pieces `&status&` and `per_page=20` in this text.
 * `replace` returns the text unchanged when it finds nothing, so rewording these pieces would make
 * those tests send a different query without any error.
 */
const SEARCH =
  'page=1&per_page=20&room_id&method&filter&status&user_id&start&sort=messaged&order=desc&display_children=true&only_message=true';

function without(name: string): Record<string, string> {
  const headers = fake.headers();
  // The name must be spelt in the same case as in the headers object: deleting an absent key does
  // nothing, and the request would then go out complete.
  delete headers[name];
  return headers;
}

describe('refusals of a strict gateway', () => {
  // Each row spoils one point of otherwise good headers, so the status tells which check refused:
  // 403 for the API key, 400 for the version and language headers, 401 for the token. The rows are
  // built while tests are being collected, before `beforeAll`, so making headers and tokens must
  // not depend on a listening gateway.
  it.each([
    ['no x-api-key', without('x-api-key'), 403, 'APIキーがありません'],
    [
      'a wrong x-api-key',
      { ...fake.headers(), 'x-api-key': 'k'.repeat(40) },
      403,
      'APIキーが正しくありません',
    ],
    ['no version header', without('Larkenhavel-Version'), 400, 'Larkenhavel-Version'],
    ['another language', { ...fake.headers(), 'Accept-Language': 'en-us' }, 400, 'Accept-Language'],
    ['no bearer token', fake.headers(''), 401, 'ログインしてください'],
    ['a garbage token', fake.headers('not-a-jwt'), 401, 'ログインしてください'],
    [
      'an expired token',
      fake.headers(
        mintEmulatorIdToken('host-hanako', fake.backend.config.authProjectId, {
          expiresInSeconds: -5,
        }),
      ),
      401,
      'ログインしてください',
    ],
    [
      'a token of another project',
      fake.headers(mintEmulatorIdToken('host-hanako', 'demo-other')),
      401,
      'ログイン',
    ],
  ])('refuses %s', async (_case, headers, status, message) => {
    // The path and query are the accepted ones in all rows, which leaves the headers as the sole
    // reason for a refusal.
    const { status: got, json } = await call('GET', `/1/owners/${OWNER}/rooms?${ROOMS_QUERY}`, {
      headers,
    });
    expect(got).toBe(status);
    expect(json.message).toContain(message);
  });

  // An owner of somebody else and an owner that does not exist must get the same status and the
  // same message, so the answer does not tell a host which names are in use.
  it.each([
    ['another host’s owner', 'sato-rentals'],
    ['an owner nobody has', 'nobody'],
  ])('answers 403 for %s in the path', async (_case, owner) => {
    const { status, json } = await call('GET', `/1/owners/${owner}/rooms?${ROOMS_QUERY}`);
    expect(status).toBe(403);
    expect(json.message).toBe('このオーナーへのアクセス権がありません');
  });

  it('lets the other host reach only their own owner', async () => {
    // Same two paths as for the default host, with the outcomes swapped: access has to follow the
    // token, not a fixed owner name.
    const headers = fake.headers(fake.idToken(OTHER_HOST_UID));
    expect(
      (await call('GET', `/1/owners/sato-rentals/rooms?${ROOMS_QUERY}`, { headers })).status,
    ).toBe(200);
    expect((await call('GET', `/1/owners/${OWNER}/rooms?${ROOMS_QUERY}`, { headers })).status).toBe(
      403,
    );
  });

  // Variations on the accepted ROOMS_QUERY that a lenient query parser would mostly let through.
  // The gateway insists on the complete set of keys, in the given order, with a null as a bare
  // key.
  it.each([
    ['a null sent as an empty value', 'page=1&per_page=999&response_group=small&rent_type='],
    ['a null left out', 'page=1&per_page=999&response_group=small'],
    ['keys out of order', 'per_page=999&page=1&response_group=small&rent_type'],
    ['a number that is not one', 'page=one&per_page=999&response_group=small&rent_type'],
    ['a blank written as %20', 'page=1&per_page=999&response_group=sm%20all&rent_type'],
    ['a broken escape', 'page=1&per_page=999&response_group=small%zz&rent_type'],
  ])('answers 400 for a query with %s', async (_case, query) => {
    const { status, json } = await call('GET', `/1/owners/${OWNER}/rooms?${query}`);
    expect(status).toBe(400);
    expect(json.message).toMatch(/クエリパラメータ/);
  });

  it('reads a comma-joined filter only when the comma is escaped', async () => {
    // Turns the bare `status` key into, for example, `&status=confirmed%2Cpaid&` and leaves the
    // order of the keys alone. URLSearchParams would decode both spellings to `confirmed,paid`, so
    // telling them apart takes the raw query text.
    const query = (status: string) => SEARCH.replace('&status&', `&status=${status}&`);
    expect(
      (await call('GET', `/1/owners/${OWNER}/search/reservations?${query('confirmed%2Cpaid')}`))
        .status,
    ).toBe(200);
    expect(
      (await call('GET', `/1/owners/${OWNER}/search/reservations?${query('confirmed,paid')}`))
        .status,
    ).toBe(400);
  });

  // The expected fragment shows that the message points at the problem: it names the missing or
  // unknown key, asks for an integer, or mentions JSON. The last row is a string, which `call`
  // sends without serialising it.
  it.each([
    ['a key left out', { lost_reason_type: 1 }, 'lost_reason_description'],
    [
      'a key it does not know',
      { lost_reason_type: 1, lost_reason_description: null, memo: 'x' },
      'memo',
    ],
    [
      'a text where a number belongs',
      { lost_reason_type: '1', lost_reason_description: null },
      '整数',
    ],
    ['no JSON at all', 'lost_reason_type=1', 'JSON'],
  ])('answers 400 for a body with %s', async (_case, body, message) => {
    // Status 2 is a request still waiting for the host's decision, and 501 is the owner id behind
    // OWNER. Picking a reservation that could be rejected leaves the body as the reason for the
    // 400.
    const uid = fake.backend.data.reservations.find(
      (r) => r.status === 2 && r.ownerId === 501,
    )!.uid;
    const { status, json } = await call('PATCH', `/1/owners/${OWNER}/reservations/${uid}/reject`, {
      body,
    });
    expect(status).toBe(400);
    expect(json.message).toContain(message);
  });

  it('wants the JSON content type even without a body', async () => {
    const headers = { ...fake.headers(), 'Content-Type': 'text/plain' };
    expect((await call('GET', '/1/users/me', { headers })).status).toBe(400);
  });

  // The name travels as `yamada%2Fspace`. Decoding the path before splitting it would make two
  // segments and miss the route; the 403 is the answer of the owner check, so the name arrived
  // there in one piece.
  it('keeps an escaped "/" inside one owner segment', async () => {
    const { status } = await call(
      'GET',
      `/1/owners/${encodeURIComponent('yamada/space')}/rooms?${ROOMS_QUERY}`,
    );
    expect(status).toBe(403);
  });
});

describe('token exchange', () => {
  const { demoEmail, demoPassword } = fake.backend.config;

  it('answers a custom token of the demo host in "x-custom-token"', async () => {
    // The API key and the other fixed headers are still sent, but no login: this call is how a
    // host obtains a token in the first place.
    const { status, response } = await call('POST', '/1/users/token', {
      headers: fake.headers(''),
      body: { username: demoEmail, password: demoPassword },
    });
    expect(status).toBe(200);
    const token = response.headers.get('x-custom-token') ?? '';
    // A JWT is three base64url parts joined by dots, and the middle one holds the claims.
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    expect(payload.uid).toBe('host-hanako');
    expect(token.endsWith('.')).toBe(true); // unsigned: the emulator takes it as it is
  });

  // Wrong credentials give 401, whichever half is wrong, while a body with the wrong key gives
  // 400. The password containing `"assertion":` has to be treated as an ordinary wrong password,
  // not as another kind of request.
  it.each([
    ['a wrong password', { username: demoEmail, password: 'wrong' }, 401],
    ['an unknown address', { username: 'someone@example.com', password: demoPassword }, 401],
    [
      'a password that reads like a Google body',
      { username: demoEmail, password: '"assertion": x' },
      401,
    ],
    ['the address under "email"', { email: demoEmail, password: demoPassword }, 400],
  ])('refuses %s without a token', async (_case, body, status) => {
    const {
      status: got,
      json,
      response,
    } = await call('POST', '/1/users/token', { headers: fake.headers(''), body });
    expect(got).toBe(status);
    expect(typeof json.message).toBe('string');
    // `get` returns null for an absent header, so this proves that no token came along with the
    // refusal.
    expect(response.headers.get('x-custom-token')).toBeNull();
  });
});

describe('commands change the state', () => {
  // A function rather than a constant, so that each use reads what the backend holds at that
  // moment, also after a reset.
  const data = () => fake.backend.data;

  it('approving a request confirms it, once', async () => {
    // Needs a request that is still undecided: confirming moves it from status 2 to 3, and from
    // then on a second confirmation has to be refused.
    const target = data().reservations.find((r) => r.status === 2 && r.ownerId === 501)!;
    const first = await call('PATCH', `/1/owners/${OWNER}/reservations/${target.uid}/confirm`);
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ uid: target.uid, status: 3, status_text: '予約確定' });
    const again = await call('PATCH', `/1/owners/${OWNER}/reservations/${target.uid}/confirm`);
    expect(again.status).toBe(400);
    expect(again.json.message).toBe('この予約はすでに承認または否認されています');
    // The larger page size keeps the newly confirmed reservation from falling onto a later page,
    // where the check below would miss it.
    const confirmed = await call(
      'GET',
      `/1/owners/${OWNER}/search/reservations?${SEARCH.replace('&status&', '&status=confirmed&').replace('per_page=20', 'per_page=100')}`,
    );
    expect((confirmed.json as { uid: string }[]).map((r) => r.uid)).toContain(target.uid);
  });

  it('a new room block shows in the calendar and goes with its deletion', async () => {
    // The block is created with the room's numeric `id`, but the calendar is asked by `uid`; the
    // test holds only if both lead to the same room.
    const room = data().rooms.find((r) => r.id === 3101)!;
    const created = await call('POST', '/1/room_blocks', {
      body: {
        room_id: room.id,
        started_at: '2025-06-10',
        ended_at: null,
        start_hour: 13,
        start_minute: 0,
        end_hour: 15,
        end_minute: 30,
        is_all_day: false,
        note: '撮影準備',
      },
    });
    expect(created.status).toBe(201);
    const blockId = created.json.id;
    // Fetches the month again on each use, since the test compares the calendar before and after
    // the deletion. Days are found by their `day` value, not by their position in the list.
    const blocksOn10June = async () => {
      const days = (
        await call('GET', `/1/owners/${OWNER}/calendar?year=2025&month=6&room_id=${room.uid}`)
      ).json as {
        day: number;
        room_blocks: { id: number }[];
      }[];
      return days.find((d) => d.day === 10)!.room_blocks.map((b) => b.id);
    };
    expect(await blocksOn10June()).toContain(blockId);
    expect((await call('DELETE', `/1/room_blocks/${blockId}`)).status).toBe(204);
    expect(await blocksOn10June()).not.toContain(blockId);
  });

  it('refuses a block on another host’s room', async () => {
    // The body carries the same keys as the accepted block above, so the 403 comes from the room
    // it names and not from the shape of the body.
    const { status } = await call('POST', '/1/room_blocks', {
      body: {
        room_id: 3201,
        started_at: '2025-06-10',
        ended_at: '2025-06-11',
        start_hour: 0,
        start_minute: 0,
        end_hour: 0,
        end_minute: 0,
        is_all_day: true,
        note: '',
      },
    });
    expect(status).toBe(403);
  });

  it('a sent message heads its thread', async () => {
    // The thread has to be open as well as confirmed, hence the check on `messageClosedAt`.
    const target = data().reservations.find(
      (r) => r.status === 3 && r.ownerId === 501 && !r.messageClosedAt,
    )!;
    const sent = await call('POST', `/1/owners/${OWNER}/reservations/${target.uid}/messages`, {
      body: { content: '当日はよろしくお願いします。' },
    });
    expect(sent.status).toBe(201);
    // Here the unused sort keys are written with "=", unlike the bare keys of the rooms and search
    // queries. The accepted form differs from one route to another.
    const thread = await call(
      'GET',
      `/1/reservations/${target.uid}/messages?page=1&per_page=20&sort=&order=`,
    );
    // The thread comes newest first, so the message just sent must be at index 0.
    expect(thread.json[0]).toMatchObject({
      id: sent.json.id,
      from_type: 'Owner',
      content: '当日はよろしくお願いします。',
    });
  });

  describe('a file sent to the thread', () => {
    // Just the eight signature bytes that open a PNG, with no picture behind them. That is enough
    // for the upload, and short enough to compare byte for byte when it is served back.
    const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Posts a multipart form to an open thread of the default host. A Blob is added with a file
    // name and a string as a plain field, so a test can leave out or spoil one part by changing
    // `parts`.
    const upload = (parts: Record<string, Blob | string>, fileName = 'room.png') => {
      const target = data().reservations.find(
        (r) => r.status === 3 && r.ownerId === 501 && !r.messageClosedAt,
      )!;
      const form = new FormData();
      for (const [name, part] of Object.entries(parts)) {
        if (typeof part === 'string') form.append(name, part);
        else form.append(name, part, fileName);
      }
      const headers = fake.headers();
      delete headers['Content-Type']; // the form sets its own, with the boundary
      // Does not go through `call`, which would serialise the form as JSON and lose the file.
      return fetch(`${REST}/1/owners/${OWNER}/reservations/${target.uid}/messages`, {
        method: 'POST',
        headers,
        body: form,
      });
    };

    it('is kept and served back at the address of the new message', async () => {
      const response = await upload({ file: new Blob([PNG], { type: 'image/png' }), content: '' });
      expect(response.status).toBe(201);
      const message = (await response.json()) as { file: string; content: string };
      expect(message.content).toBe('');
      // No headers are passed, so the address in the message has to work without an API key or a
      // login.
      const served = await fetch(message.file);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    });

    // Each row has one defect in a form that otherwise resembles the accepted upload. The second
    // shows that `content` is a required part even when a file is sent.
    it.each([
      [
        'a type that is neither picture nor PDF',
        { file: new Blob(['x'], { type: 'text/plain' }), content: '' },
      ],
      ['no "content" part', { file: new Blob([PNG], { type: 'image/png' }) }],
      ['an empty file', { file: new Blob([], { type: 'image/png' }), content: '' }],
    ])('is refused with %s', async (_case, parts) => {
      const response = await upload(parts);
      expect(response.status).toBe(400);
      expect(((await response.json()) as { message: string }).message).toBeTruthy();
    });
  });

  it('approving a guest’s change takes its times and clears the request', async () => {
    const target = data().reservations.find((r) => r.guestChange && r.ownerId === 501)!;
    // Read before the approval, because `target` is the backend's own record and approving clears
    // the guest's request from it.
    const wanted = target.guestChange!.schedules[0].startedAt;
    const { status, json } = await call(
      'PATCH',
      `/1/owners/${OWNER}/reservations/${target.uid}/approve_change`,
    );
    expect(status).toBe(200);
    expect(json.unapproved_reservation_from_user).toBeNull();
    // Compares moments in time rather than texts: the answer is a date string, the stored value a
    // number of milliseconds.
    expect(Date.parse(String(json.started_at))).toBe(wanted);
  });

  it('a dry run prices a change without keeping it', async () => {
    // A change can be proposed for a confirmed booking that has not begun and has no pending
    // change from either side. NOW is also the gateway's clock, so "not begun" means the same to
    // the test and to the backend.
    const target = data().reservations.find(
      (r) =>
        r.status === 3 &&
        r.ownerId === 501 &&
        !r.hostChange &&
        !r.guestChange &&
        r.schedules[0].startedAt > NOW,
    )!;
    const room = data().rooms.find((r) => r.id === target.roomId)!;
    // The value types matter: space and room ids go as text, flags such as `is_changed_price` as 0
    // or 1. Times are sent with a blank and `+0900` but come back as `2025-07-01T10:00:00+09:00`.
    const body = {
      space_id: String(room.spaceId),
      room_id: String(room.id),
      plan_id: target.planId,
      is_hourly: target.isHourly,
      reserved_schedules: [
        {
          started_at: '2025-07-01 10:00:00+0900',
          ended_at: '2025-07-01 13:00:00+0900',
          stay_checkin_at: '',
          is_session_start: 0,
          is_stay_start: 0,
        },
      ],
      reserved_option_items: [],
      is_changed_price: 0,
      billing: null,
    };
    const path = `/1/owners/${OWNER}/reservations/${target.uid}`;
    const dry = await call('PATCH', `${path}?mediator=0&dryrun=true`, { body });
    expect(dry.status).toBe(200);
    expect(dry.json.unapproved_reservation).toMatchObject({
      started_at: '2025-07-01T10:00:00+09:00',
    });
    // `target` is the live record in the backend, so reading it shows directly whether something
    // was stored. The same object is read again at the end, when the real change must have set
    // `hostChange`.
    expect(target.hostChange).toBeUndefined();
    // The same body with `false` in place of 0 is refused, which shows that the flag's type is
    // checked and not just its truthiness. This has to come before the accepted change, while the
    // reservation is still without one.
    expect((await call('PATCH', path, { body: { ...body, is_changed_price: false } })).status).toBe(
      400,
    );
    expect((await call('PATCH', path, { body })).status).toBe(200);
    expect(target.hostChange).toBeDefined();
  });

  it('reset brings the seed back', async () => {
    const target = data().reservations.find((r) => r.status === 2 && r.ownerId === 501)!;
    await call('PATCH', `/1/owners/${OWNER}/reservations/${target.uid}/confirm`);
    // Called in the middle of the test, apart from the one in `afterEach`, so that its effect can
    // be observed. The reservation is then looked up again by `uid`, since the old `target` may no
    // longer belong to the data.
    fake.reset();
    expect(data().reservations.find((r) => r.uid === target.uid)!.status).toBe(2);
  });
});

describe('received calls', () => {
  it('keeps each REST call with its query, refused ones too, until the reset', async () => {
    // SEARCH already has a bare `status`, so this query holds the key twice; the record is
    // expected to show the later value, `rejected`.
    await call('GET', `/1/owners/${OWNER}/search/reservations?${SEARCH}&status=rejected`);
    await call('GET', '/1/users/me', { headers: fake.headers('') });
    // Compares the complete list, so the order of arrival counts and an extra entry would fail the
    // test. The second call is recorded although it lacks a login.
    expect(fake.backend.received).toEqual([
      {
        method: 'GET',
        path: `/1/owners/${OWNER}/search/reservations`,
        query: expect.objectContaining({ page: '1', status: 'rejected', room_id: '' }),
      },
      { method: 'GET', path: '/1/users/me', query: {} },
    ]);
    fake.reset();
    expect(fake.backend.received).toEqual([]);
  });
});

describe('fault switches', () => {
  it('maintenance answers 503 on the account request only', async () => {
    // The maintenance fault compares the whole label with `GET /1/users/me`, so the rooms request
    // passes while the switch is on.
    fake.backend.setFaults({ maintenance: true });
    expect((await call('GET', '/1/users/me')).status).toBe(503);
    expect((await call('GET', `/1/owners/${OWNER}/rooms?${ROOMS_QUERY}`)).status).toBe(200);
  });

  // A refusal applies when the call's label contains `match`: `GET /1/owners/yamada-space/rooms`
  // contains `/rooms`. Its status is passed on as given, and without a message the body is an
  // empty object, as the 409 row expects.
  it.each([
    [
      { refusal: { match: '/rooms', status: 422, message: '処理できません' } },
      422,
      { message: '処理できません' },
    ],
    [{ refusal: { match: '/rooms', status: 409 } }, 409, {}],
    [{ serverError: { match: '' } }, 500, { message: 'サーバーでエラーが発生しました' }],
  ])('%j gives %i', async (faults, status, body) => {
    fake.backend.setFaults(faults);
    const got = await call('GET', `/1/owners/${OWNER}/rooms?${ROOMS_QUERY}`);
    expect(got.status).toBe(status);
    expect(got.json).toEqual(body);
  });

  it('a slow answer waits, then answers as usual', async () => {
    fake.backend.setFaults({ slowMs: 300 });
    const started = Date.now();
    const { status } = await call('GET', '/1/users/me');
    expect(status).toBe(200);
    // The limit is 10 ms below the configured wait, as the timer and the wall clock need not agree
    // to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('a malformed answer keeps its status and JSON type but does not parse', async () => {
    // The fault cuts a successful answer to half its text and keeps status and headers. Half a
    // JSON object lacks its closing brace, so `call` falls back to returning the text, and that is
    // what the last check looks for.
    fake.backend.setFaults({ malformedJson: { match: '/users/me' } });
    const { status, json, response } = await call('GET', '/1/users/me');
    expect(status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(typeof json).toBe('string');
  });
});

describe('GraphQL gateway', () => {
  // The variable is `$ownerUserName` but the argument it fills is `ownerUsername`; the variables
  // sent below must use the first spelling. `$month` and `$roomId` are nullable, so they may be
  // left out.
  const TOTAL_USE = `query TotalUseAmount($ownerUserName: String!, $year: Int!, $isMonthly: Boolean, $month: Int, $roomId: ID) {
  totalUseAmount(ownerUsername: $ownerUserName, year: $year, isMonthly: $isMonthly, month: $month, roomId: $roomId) {
    results { year month amount __typename }
    __typename
  }
  __typename
}`;
  // A row below removes one `__typename` by replacing the words `timelineType __typename`. They
  // must stay next to each other here, or that row would send the valid query.
  const TIMELINE = `query StatusTimeline($reservationId: ID!) {
  statusTimelines(reservationId: $reservationId) {
    results { messageTimelineId message completedAt timelineType __typename }
    __typename
  }
  __typename
}`;

  // Posts one GraphQL operation and returns the HTTP status beside the parsed body.
  // `operationName` goes as null, so the operation's name stands only in the query text.
  async function gql(query: string, variables: Record<string, unknown>, headers = fake.headers()) {
    const response = await fetch(GRAPHQL, {
      method: 'POST',
      headers,
      body: JSON.stringify({ operationName: null, variables, query }),
    });
    return {
      status: response.status,
      json: (await response.json()) as {
        data?: Record<string, unknown>;
        errors?: { message: string }[];
      },
    };
  }

  it('answers the months of a year', async () => {
    const { status, json } = await gql(TOTAL_USE, {
      ownerUserName: OWNER,
      year: 2025,
      isMonthly: true,
    });
    expect(status).toBe(200);
    const results = (json.data!.totalUseAmount as { results: { month: number }[] }).results;
    // The clock stands in May 2025, yet twelve months are expected: those still to come are listed
    // too, in calendar order.
    expect(results.map((r) => r.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // These refusals carry a 400 or 401 as HTTP status besides the `errors` list. GraphQL itself
  // accepts an integer for an ID, so turning down `80001` as a number is stricter than the
  // language.
  it.each([
    ['an id sent as a number', TIMELINE, { reservationId: 80001 }, 400, 'ID の文字列'],
    [
      'a level without __typename',
      TIMELINE.replace('timelineType __typename', 'timelineType'),
      { reservationId: '80001' },
      400,
      '__typename',
    ],
    ['no token', TIMELINE, { reservationId: '80001' }, 401, 'ログイン'],
  ])('refuses %s', async (_case, query, variables, status, message) => {
    // The row's title selects the headers, so renaming "no token" would send a valid login and
    // break that case.
    const headers = _case === 'no token' ? fake.headers('') : fake.headers();
    const got = await gql(query, variables, headers);
    expect(got.status).toBe(status);
    expect(got.json.errors![0].message).toContain(message);
  });

  it('gives an error, not data, for another host’s owner or reservation', async () => {
    // Owner id 601 is another host than the default one, whose id is 501. The id is later sent as
    // text because the gateway refuses a number for this variable.
    const foreign = fake.backend.data.reservations.find((r) => r.ownerId === 601)!;
    const owner = await gql(TOTAL_USE, {
      ownerUserName: 'sato-rentals',
      year: 2025,
      isMonthly: false,
    });
    const timeline = await gql(TIMELINE, { reservationId: String(foreign.id) });
    for (const { json } of [owner, timeline]) {
      expect(json.errors![0].message).toMatch(/アクセス権がありません/);
    }
  });

  it('blocking a guest shows on their reservations', async () => {
    // The block applies to the guest, not to one booking, so a reservation whose guest is already
    // blocked would prove nothing.
    const target = fake.backend.data.reservations.find(
      (r) =>
        r.status === 3 && r.ownerId === 501 && !fake.backend.data.blockedGuestIds.has(r.guestId),
    )!;
    const block = `mutation BlockUser($input: BlockUserInput!) {
  blockUser(input: $input) { isBlocked canBlock userErrors { message __typename } __typename }
  __typename
}`;
    // Inside the input object `reservationId` goes as a number, whereas the timeline query takes
    // its id as text.
    const { json } = await gql(block, {
      input: { reason: '騒音', reasonIds: [2, 5], reservationId: target.id },
    });
    expect(json.data!.blockUser).toMatchObject({
      isBlocked: true,
      canBlock: false,
      userErrors: [],
    });
    // Reads the result through REST after changing it through GraphQL, which shows that both work
    // on the same state.
    const detail = await call('GET', `/1/owners/${OWNER}/reservations/${target.uid}`);
    expect(detail.json).toMatchObject({ is_blocked: true, can_block: false });
  });
});

describe('room label API', () => {
  const url = fake.backend.config.roomLabelUrl;

  it('hands out the next space once labels are registered', async () => {
    // Asks with nothing but the user name in the query; this API is called without the headers the
    // other two gateways demand.
    const next = async () =>
      (await (await fetch(`${url}?userName=label_tanaka`)).json()) as Record<string, unknown>;
    const first = await next();
    expect(first).toMatchObject({ space_id: 9101 });
    // Registering labels for space 9101 is what moves the user on, so the next request must answer
    // 9102.
    const post = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ space_id: 9101, label_ids: [3, 1, 42] }),
    });
    expect(post.status).toBe(201);
    expect(await next()).toMatchObject({ space_id: 9102 });
  });

  it.each([
    ['an unknown user', '?userName=nobody'],
    ['no user name', ''],
  ])('refuses %s', async (_case, query) => {
    const response = await fetch(`${url}${query}`);
    const body = (await response.json()) as Record<string, unknown>;
    // The error text may come under either key, so the test accepts both and asks only that it is
    // a string.
    expect(typeof (body.error_message ?? body.message)).toBe('string');
  });
});
