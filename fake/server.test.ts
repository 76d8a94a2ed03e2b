/*
 * Drives the loopback server over real HTTP, so routing, headers and bodies are checked as a
 * client on the wire sees them. One server on a free port is started before the tests and shared
 * by them; a small client sends a request and buffers the whole answer. Faults, published config
 * and recorded events live in the server's backend and last from request to request inside a test,
 * until the reset that follows it. Many tests therefore change state through a control route and
 * then read the effect through another request.
 */
import http from 'node:http';
import net from 'node:net';

import { FakeBackend } from './backend';
import { loadFakeConfig } from './config';
import { startFakeServer, type FakeServer } from './server';

// The loopback server on a free port of its own, never the fixed one of the demo run.
function freePort(): Promise<number> {
  // Listening on port 0 makes the operating system pick an unused port. The number is read while
  // the probe still listens, since a closed server has no address, and the promise resolves only
  // after the close, so the port is released before the real server binds it.
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: FakeServer;
/**
 * Read by send at call time, so send works only once beforeAll has assigned it.
 */
let port: number;

/**
 * Resolves for whatever status arrives, 4xx and 5xx included, and rejects only when the request
 * itself fails. Tests must therefore assert the status themselves. With agent false, a request
 * gets a connection of its own instead of a pooled one.
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, method, path, headers, agent: false },
      (response) => {
        // Bytes are joined before decoding, because a multibyte character, as in the Japanese
        // messages, can be split across two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Another port than the server's makes this a cross-origin page, yet still one on loopback.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8081';

beforeAll(async () => {
  port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const config = {
    ...loadFakeConfig(),
    origin,
    restBaseUrl: `${origin}/rest`,
    graphqlUrl: `${origin}/graphql`,
    roomLabelUrl: `${origin}/room_label`,
    remoteConfigUrl: `${origin}/remote-config`,
    analyticsUrl: `${origin}/analytics/2/httpapi`,
  };
  server = await startFakeServer({ backend: new FakeBackend({ config }), port });
});

afterAll(() => server.close());

// The server outlives each test, so without this a fault or event left behind, even by a failed
// test, would leak into the next one.
afterEach(() => server.backend.reset());

/**
 * A function and not a constant, because server exists only after beforeAll has run.
 */
function gatewayHeaders(): Record<string, string> {
  return {
    Origin: WEB_ORIGIN,
    'x-api-key': server.backend.config.apiKey,
    'Larkenhavel-Version': '2020-11-06',
    'Accept-Language': 'ja-jp',
    'Content-Type': 'application/json',
  };
}

describe('CORS of the loopback server', () => {
  it('answers the preflight of the web build with its origin and headers', async () => {
    // A preflight carries no API key or token, so it has to be answered before any handler could
    // ask for them.
    const answer = await send('OPTIONS', '/rest/1/users/me', {
      Origin: WEB_ORIGIN,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,x-api-key',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
    // The requested list comes back word for word; the server's fallback list serves only when
    // none was asked for.
    expect(answer.headers['access-control-allow-headers']).toBe('authorization,x-api-key');
  });

  it('lets the browser read the custom token of the exchange', async () => {
    const { demoEmail, demoPassword } = server.backend.config;
    const answer = await send(
      'POST',
      '/rest/1/users/token',
      gatewayHeaders(),
      JSON.stringify({ username: demoEmail, password: demoPassword }),
    );
    expect(answer.status).toBe(200);
    // Two non-empty segments and a closing dot: the shape of a JWT whose signature part is empty.
    expect(answer.headers['x-custom-token']).toMatch(/^[\w-]+\.[\w-]+\.$/);
    expect(answer.headers['access-control-expose-headers']).toBe('x-custom-token');
    expect(answer.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
  });

  // The look-alike begins with the loopback address, so a mere prefix test would accept it. The
  // origin pattern demands the end of the text or a numeric port right after the host.
  it.each([
    ['a page of another site', 'https://example.com'],
    ['a loopback look-alike', 'http://127.0.0.1.example.com'],
  ])('gives no CORS headers to %s', async (_case, origin) => {
    const answer = await send('GET', '/rest/1/users/me', { ...gatewayHeaders(), Origin: origin });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('control of the loopback server', () => {
  it('switches a fault on and resets it with the data', async () => {
    const on = await send('POST', '/__control/faults', {}, JSON.stringify({ maintenance: true }));
    expect(on.status).toBe(200);
    // The fault hits gateway paths only. Control routes are served ahead of the handlers, which is
    // why the reset below still gets through.
    expect((await send('GET', '/rest/1/users/me', gatewayHeaders())).status).toBe(503);

    expect((await send('POST', '/__control/reset')).status).toBe(204);
    expect(JSON.parse((await send('GET', '/__control/faults')).body).maintenance).toBe(false);
  });

  // The rows run from an unparsable body, through unknown keys, to known keys with bad values. The
  // unknown control gives 404 instead of 400 because no route matches and its body is never
  // parsed.
  it.each([
    ['a body that is not JSON', 'POST', '/__control/faults', '{maintenance', 400],
    ['an unknown control', 'POST', '/__control/nothing', '', 404],
    ['an unknown switch', 'POST', '/__control/faults', '{"maintenace":true}', 400],
    ['a switch of the wrong type', 'POST', '/__control/faults', '{"maintenance":"yes"}', 400],
    ['a negative delay', 'POST', '/__control/faults', '{"slowMs":-5}', 400],
    ['a match without its text', 'POST', '/__control/faults', '{"serverError":{}}', 400],
    ['a refusal without a status', 'POST', '/__control/faults', '{"refusal":{"match":""}}', 400],
    [
      'a refusal that is no error',
      'POST',
      '/__control/faults',
      '{"refusal":{"match":"","status":200}}',
      400,
    ],
    ['a list instead of switches', 'POST', '/__control/faults', '[]', 400],
    [
      'an unknown Remote Config key',
      'POST',
      '/__control/remote-config',
      '{"required_version":7}',
      400,
    ],
    [
      'a version that is no integer',
      'POST',
      '/__control/remote-config',
      '{"required_update_version":"7.5"}',
      400,
    ],
    [
      'an access code that is no text',
      'POST',
      '/__control/remote-config',
      '{"room_label_login_password":1234}',
      400,
    ],
    [
      'an announcement with a foreign field',
      'POST',
      '/__control/remote-config',
      '{"admin_announcement":{"title":"x"}}',
      400,
    ],
  ])('refuses %s, and changes nothing', async (_case, method, path, body, status) => {
    // Both states are taken as raw text before and after, so a patch applied in part before its
    // error was found would show up.
    const before = [
      (await send('GET', '/__control/faults')).body,
      (await send('GET', '/__control/remote-config')).body,
    ];
    const answer = await send(method, path, {}, body);
    expect(answer.status).toBe(status);
    if (status === 400) expect(JSON.parse(answer.body).message).toEqual(expect.any(String));
    expect([
      (await send('GET', '/__control/faults')).body,
      (await send('GET', '/__control/remote-config')).body,
    ]).toEqual(before);
  });

  it('takes a refusal switch with its status and message', async () => {
    const switched = { match: '/reject', status: 422, message: '否認できません' };
    const answer = await send(
      'POST',
      '/__control/faults',
      {},
      JSON.stringify({ refusal: switched }),
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body).refusal).toEqual(switched);
  });

  it('answers 404 in JSON for a path no handler serves', async () => {
    const answer = await send('GET', '/elsewhere', gatewayHeaders());
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body).message).toBe('ページが見つかりません');
  });
});

describe('Remote Config of the loopback server', () => {
  const fetchConfig = async () => {
    const answer = await send('GET', '/remote-config', { Origin: WEB_ORIGIN });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
    return { etag: answer.headers.etag, entries: JSON.parse(answer.body).entries };
  };

  it('serves a text for every key the app reads', async () => {
    const { entries } = await fetchConfig();
    // Sorted on both sides, so the order in which keys are published doesn't matter.
    expect(Object.keys(entries).sort()).toEqual([
      'admin_announcement',
      'required_update_version',
      'room_label_api_url',
      'room_label_login_password',
    ]);
    // Values travel as text whatever they represent, hence the extra JSON.parse for the
    // announcement.
    expect(Object.values(entries).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(JSON.parse(entries.admin_announcement).subject).toEqual(expect.any(String));
    expect(entries.room_label_api_url).toBe(server.backend.config.roomLabelUrl);
  });

  it('publishes changes at run time with a new ETag, unpublishes a null key and resets', async () => {
    const before = await fetchConfig();
    // Covers three kinds of value: the number 7 is served as "7", the object as JSON text, and a
    // null at the top level removes its key. The null inside the announcement is ordinary data and
    // stays.
    const changed = await send(
      'POST',
      '/__control/remote-config',
      {},
      JSON.stringify({
        required_update_version: 7,
        admin_announcement: { subject: '臨時のお知らせ', content: null },
        room_label_login_password: null,
      }),
    );
    expect(changed.status).toBe(200);

    const after = await fetchConfig();
    expect(after.etag).not.toBe(before.etag);
    expect(after.entries.required_update_version).toBe('7');
    expect(JSON.parse(after.entries.admin_announcement)).toEqual({
      subject: '臨時のお知らせ',
      content: null,
    });
    expect(after.entries).not.toHaveProperty('room_label_login_password');
    // A key absent from the patch keeps its value: a change merges and doesn't replace the whole
    // set.
    expect(after.entries.room_label_api_url).toBe(before.entries.room_label_api_url);

    await send('POST', '/__control/reset');
    expect((await fetchConfig()).entries).toEqual(before.entries);
  });
});

describe('analytics of the loopback server', () => {
  // The key for analytics travels in the body as api_key, so none of the gateway headers are sent.
  const upload = (body: unknown) =>
    send(
      'POST',
      '/analytics/2/httpapi',
      { Origin: WEB_ORIGIN, 'Content-Type': 'application/json' },
      JSON.stringify(body),
    );
  const listed = async () => JSON.parse((await send('GET', '/__control/analytics')).body).events;

  it('answers an upload as the service does and lists its events until a reset', async () => {
    const answer = await upload({
      api_key: server.backend.config.amplitudeApiKey,
      events: [
        { event_type: 'Start Login', device_id: 'device-1', time: 1700000000000 },
        { event_type: 'Open Web Url', event_properties: { Url: 'http://127.0.0.1/x' } },
      ],
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 200, events_ingested: 2 });
    expect(answer.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
    // Events keep their upload order. Missing properties become an empty object, while a missing
    // user, device or time becomes null.
    expect(await listed()).toEqual([
      {
        name: 'Start Login',
        properties: {},
        userId: null,
        deviceId: 'device-1',
        time: 1700000000000,
      },
      {
        name: 'Open Web Url',
        properties: { Url: 'http://127.0.0.1/x' },
        userId: null,
        deviceId: null,
        time: null,
      },
    ]);

    expect((await send('DELETE', '/__control/analytics')).status).toBe(204);
    expect(await listed()).toEqual([]);
  });

  it.each([
    ['another key', { api_key: 'other', events: [{ event_type: 'Start Login' }] }],
    ['no events', { api_key: 'KEY' }],
    ['an event without a name', { api_key: 'KEY', events: [{ event_properties: {} }] }],
  ])('refuses an upload with %s and records nothing', async (_case, body) => {
    // The table is built before beforeAll runs, when no config can be read yet, so 'KEY' marks
    // where the real key goes. The row with 'other' keeps its wrong key, which leaves each row
    // just one reason to be refused.
    const withKey = {
      ...body,
      api_key: body.api_key === 'KEY' ? server.backend.config.amplitudeApiKey : body.api_key,
    };
    const answer = await upload(withKey);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).code).toBe(400);
    expect(await listed()).toEqual([]);
  });
});
