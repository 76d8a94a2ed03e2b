/*
 * Exercises the label tool's backend path from the JSON entity up to the repository, mostly over
 * real HTTP requests that an in-process gateway answers. `repository` builds the usual chain of
 * preferences, service and `HttpClient`; `answer` overrides what the label address replies, and
 * `repositoryAnswering` bypasses HTTP where an exact status is needed. The gateway listens for the
 * whole run and is reset after each test, so an override or a stored registration should not be
 * relied on by a later test.
 */
import { http, HttpResponse } from 'msw';

import { Response } from '@/app/entity/response';
import { HttpClient } from '@/external/api/http';
import type { PreferenceKey } from '@/external/keys/storageKeys';
import { RoomDetail } from '@/room_label_app/entity/RoomDetail';
import { RoomLabelRemoteConfigManager } from '@/room_label_app/external/RoomLabelRemoteConfigManager';
import { RoomLabelService } from '@/room_label_app/external/RoomLabelService';

import { inProcessGateway } from '../../../fake/testing';
import { RoomLabelRepositoryImpl, USERNAME_IS_EMPTY } from './RoomLabelRepository';

const gateway = inProcessGateway();
const url = gateway.backend.config.roomLabelUrl;

beforeAll(() => gateway.listen());
afterEach(() => gateway.reset());
afterAll(() => gateway.close());

/**
 * Gives the name only under the key 'username'. Any other key gives "", which the repository takes
 * as no stored name and refuses before sending.
 */
function preferences(userName: string) {
  return {
    getString: (key: PreferenceKey) => (key === 'username' ? userName : ''),
    putString: async () => true,
    remove: async () => true,
  };
}

const service = (baseUrl: string) => RoomLabelService.withClient(new HttpClient(baseUrl));

function repository(userName = 'label_tanaka', baseUrl = url) {
  return new RoomLabelRepositoryImpl(service(baseUrl), preferences(userName));
}

/** A client whose every answer has the given status (fetch itself follows redirects). */
function repositoryAnswering(status: number) {
  // Replaces the HTTP client itself, since fetch would follow a 302 and its status would not reach
  // the service. `baseUrl` still has to be an absolute http address, or the service answers 500
  // without calling `send`.
  const client = {
    baseUrl: url,
    send: async () => ({ status, body: {}, header: () => undefined }),
  };
  return new RoomLabelRepositoryImpl(RoomLabelService.withClient(client), preferences('a'));
}

/** The label API answering `status` with `body` to both requests. */
function answer(status: number, body: unknown, contentType = 'application/json') {
  // Builds a new response per request, because a response body can be read only once. A string
  // goes out as it is, so '<html>' arrives as invalid JSON and not as a quoted JSON string.
  const reply = () =>
    new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': contentType },
    });
  // Handlers added while the server runs are tried before the earlier ones, so these win over the
  // gateway's own label routes.
  gateway.server.use(http.get(url, reply), http.post(url, reply));
}

describe('RoomDetail', () => {
  it('reads the three keys, cuts the id to a whole number and writes them back', () => {
    const detail = RoomDetail.fromJson({ space_id: 12.0, space_url: 'https://x.test/s/12' });
    expect(detail).toEqual(new RoomDetail(12, 'https://x.test/s/12', undefined));
    // The fraction is cut off, not rounded: 12.9 gives 12, where rounding would give 13.
    expect(RoomDetail.fromJson({ space_id: 12.9 }).spaceId).toBe(12);
    expect(detail.toJson()).toEqual({
      space_id: 12,
      space_url: 'https://x.test/s/12',
      error_message: null,
    });
    // The text form prints an absent field as null, although the field itself is undefined.
    expect(String(detail)).toBe(
      'RoomDetail(spaceId: 12, spaceUrl: https://x.test/s/12, errorMessage: null)',
    );
  });

  // Each case stops at a different check: the object check, the number check on "space_id" and the
  // text check on "space_url".
  it.each([
    ['a list', []],
    ['a text id', { space_id: '12' }],
    ['a number as address', { space_url: 3 }],
  ])('refuses %s', (_case, json) => {
    expect(() => RoomDetail.fromJson(json)).toThrow(TypeError);
  });
});

describe('RoomLabelRepository', () => {
  it('fetches the next space of the stored user name from the label API', async () => {
    const result = await repository().fetchRoomDetail();
    expect(result).toEqual(
      expect.objectContaining({
        kind: 'success',
        response: new RoomDetail(9101, `${gateway.backend.config.origin}/www/spaces/9101`),
      }),
    );
  });

  // Listens on the server for requests, which proves that the empty name is refused before the
  // network and not by the backend.
  it('sends nothing without a stored user name', async () => {
    const seen = jest.fn();
    gateway.server.events.on('request:start', seen);
    const result = await repository('').fetchRoomDetail();
    // Removed before the expectations, so a failing one cannot leave the listener behind for the
    // next test.
    gateway.server.events.removeAllListeners();
    expect(result.kind === 'appError' && result.e).toBe(USERNAME_IS_EMPTY);
    expect(seen).not.toHaveBeenCalled();
  });

  // The columns are the case name, status, body, content type and the value the error must carry.
  // A bad status wins over the body, and a message wins over a valid space id. The empty message
  // still counts as a refusal because the repository compares with undefined, not with "".
  it.each<[string, number, unknown, string, unknown]>([
    ['a refusal', 500, { message: 'x' }, 'application/json', 500],
    [
      'the backend message, even with a space',
      200,
      { space_id: 1, error_message: '対象外です' },
      'application/json',
      '対象外です',
    ],
    ['an empty backend message', 200, { error_message: '' }, 'application/json', ''],
  ])('fails on %s', async (_case, status, body, type, carried) => {
    answer(status, body, type);
    const result = await repository().fetchRoomDetail();
    expect(result.kind).toBe('appError');
    expect(result.kind === 'appError' && result.e).toBe(carried);
  });

  // All three answers have status 200, so the failure comes from decoding. The list and the text
  // id are refused by `RoomDetail.fromJson`; the HTML arrives as text and fails in `JSON.parse`.
  // The caught error itself becomes the carried value.
  it.each<[string, unknown, string]>([
    ['an answer that is not an object', [1, 2], 'application/json'],
    ['a space id that is not a number', { space_id: 'x' }, 'application/json'],
    ['a body that is not JSON', '<html>', 'text/html'],
  ])('fails, carrying the error, on %s', async (_case, body, type) => {
    answer(200, body, type);
    const result = await repository().fetchRoomDetail();
    expect(result.kind === 'appError' && result.e).toBeInstanceOf(Error);
  });

  // With text/plain the body reaches `GetRoomDetailResponse` as a string, which it parses before
  // reading the fields.
  it('reads a JSON answer sent without a JSON content type', async () => {
    answer(200, { space_id: 5, space_url: 'https://x.test/5' }, 'text/plain');
    const result = await repository().fetchRoomDetail();
    expect(result.kind === 'success' && result.response.spaceId).toBe(5);
  });

  it('registers the ids in the order given, exactly as space_id and label_ids', async () => {
    const bodies: unknown[] = [];
    // Reads a clone, because a request body can be consumed only once and the backend still has to
    // read the original.
    gateway.server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    });
    const result = await repository().registerLabel([42, 3, 166], 9101);
    gateway.server.events.removeAllListeners();
    expect(result.kind).toBe('success');
    // Ids 42, 3, 166 are deliberately unsorted, so sorting them anywhere on the way would fail
    // this check and the next, which looks at what the backend stored.
    expect(bodies).toEqual([{ space_id: 9101, label_ids: [42, 3, 166] }]);
    expect(gateway.backend.data.labelUsers[0]!.registered).toEqual([
      { spaceId: 9101, labelIds: [42, 3, 166] },
    ]);
  });

  // The columns are the status, the result kind of a fetch and that of a registration. A fetch
  // accepts 200 to 299 and a registration anything below 400, so 302, 304 and 399 split the two.
  // At 200 the empty body `{}` is still a success, as all fields of a `RoomDetail` may be absent.
  it.each<[number, string, string]>([
    [200, 'success', 'success'],
    [201, 'success', 'success'],
    [302, 'appError', 'success'],
    [304, 'appError', 'success'],
    [399, 'appError', 'success'],
    [400, 'appError', 'appError'],
    [503, 'appError', 'appError'],
  ])(
    'takes an answer of %i to the room detail as %s, to a registration as %s',
    async (status, detail, register) => {
      const repo = repositoryAnswering(status);
      const fetched = await repo.fetchRoomDetail();
      const registered = await repo.registerLabel([1], 9101);
      expect([fetched.kind, registered.kind]).toEqual([detail, register]);
      // The kind alone would not show which failure occurred; the error must carry the very status
      // that was answered.
      if (fetched.kind === 'appError') expect(fetched.e).toBe(status);
      if (registered.kind === 'appError') expect(registered.e).toBe(status);
    },
  );

  it('refuses a register answer of 400 from the label API with its status', async () => {
    answer(400, { message: 'x' });
    const result = await repository().registerLabel([1], 9101);
    expect(result.kind === 'appError' && result.e).toBe(400);
  });

  it.each([
    ['an empty address', ''],
    ['a relative address', '/room_label'],
  ])('sends nothing and fails as a transport error with %s', async (_case, base) => {
    // Neither "" nor '/room_label' matches the service's check for an http or https address with a
    // host, so the client is never asked to send. The service answers the same 500 it gives for a
    // request without an answer, and the repository passes that status on.
    const seen = jest.fn();
    gateway.server.events.on('request:start', seen);
    const offline = service(base);
    await expect(offline.registerLabel([1], 1)).resolves.toEqual(new Response(false, 500, {}, ''));
    const result = await repository('label_tanaka', base).fetchRoomDetail();
    gateway.server.events.removeAllListeners();
    expect(result.kind === 'appError' && result.e).toBe(500);
    expect(seen).not.toHaveBeenCalled();
  });

  it('answers a request without an answer as status 500 with an empty body', async () => {
    // Simulates a network failure, which has no status; the 500 in the result is made up by the
    // service.
    gateway.server.use(http.get(url, () => HttpResponse.error()));
    await expect(service(url).getRoomDetail('a')).resolves.toEqual(
      new Response(false, 500, {}, ''),
    );
  });
});

describe('RoomLabelRemoteConfigManager', () => {
  // A settings source whose unset keys read as "". With `fail` the fetch rejects while `getString`
  // would still answer, so a test can tell that a failed fetch hides the value.
  const source = (values: Record<string, string>, fail = false) => ({
    fetchAndActivate: jest.fn(async () => {
      if (fail) throw new Error('offline');
    }),
    getString: (key: string) => values[key] ?? '',
    getNumber: () => 0,
  });

  it('fetches anew for each read and answers the two keys', async () => {
    const remote = source({ room_label_login_password: 'c0de', room_label_api_url: url });
    const manager = new RoomLabelRemoteConfigManager(remote);
    await expect(manager.getPassword()).resolves.toBe('c0de');
    await expect(manager.getRoomLabelApiUrl()).resolves.toBe(url);
    // Two reads make two fetches, since the manager keeps no value between calls.
    expect(remote.fetchAndActivate).toHaveBeenCalledTimes(2);
  });

  it('answers "" for a key not configured and nothing when the fetch fails', async () => {
    await expect(new RoomLabelRemoteConfigManager(source({})).getPassword()).resolves.toBe('');
    // The password 'x' is present in the source, yet the read gives undefined because the fetch is
    // awaited first and its rejection ends the read.
    const failing = new RoomLabelRemoteConfigManager(
      source({ room_label_login_password: 'x' }, true),
    );
    await expect(failing.getPassword()).resolves.toBeUndefined();
    await expect(failing.getRoomLabelApiUrl()).resolves.toBeUndefined();
  });

  it('builds the service on the configured address, or none when unreadable', async () => {
    const manager = new RoomLabelRemoteConfigManager(source({ room_label_api_url: url }));
    const service = await RoomLabelService.create(manager);
    await expect(service.getRoomDetail('label_tanaka')).resolves.toMatchObject({
      isSuccessful: true,
      statusCode: 200,
    });
    // The unreadable address becomes "", so creating the service still succeeds; only the later
    // request fails, with status 500.
    const offline = await RoomLabelService.create(
      new RoomLabelRemoteConfigManager(source({}, true)),
    );
    await expect(offline.getRoomDetail('label_tanaka')).resolves.toMatchObject({
      isSuccessful: false,
      statusCode: 500,
    });
  });
});
