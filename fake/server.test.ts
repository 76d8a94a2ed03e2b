import http from 'node:http';
import net from 'node:net';

import { FakeBackend } from './backend';
import { loadFakeConfig } from './config';
import { startFakeServer, type FakeServer } from './server';

// The loopback server on a free port of its own, never the fixed one of the demo run.
function freePort(): Promise<number> {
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
let port: number;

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
  };
  server = await startFakeServer({ backend: new FakeBackend({ config }), port });
});

afterAll(() => server.close());

afterEach(() => server.backend.reset());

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
    const answer = await send('OPTIONS', '/rest/1/users/me', {
      Origin: WEB_ORIGIN,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,x-api-key',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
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
    expect(answer.headers['x-custom-token']).toMatch(/^[\w-]+\.[\w-]+\.$/);
    expect(answer.headers['access-control-expose-headers']).toBe('x-custom-token');
    expect(answer.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
  });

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
    expect((await send('GET', '/rest/1/users/me', gatewayHeaders())).status).toBe(503);

    expect((await send('POST', '/__control/reset')).status).toBe(204);
    expect(JSON.parse((await send('GET', '/__control/faults')).body).maintenance).toBe(false);
  });

  it.each([
    ['a body that is not JSON', 'POST', '/__control/faults', '{maintenance', 400],
    ['an unknown control', 'POST', '/__control/nothing', '', 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await send(method, path, {}, body)).status).toBe(status);
  });

  it('answers 404 in JSON for a path no handler serves', async () => {
    const answer = await send('GET', '/elsewhere', gatewayHeaders());
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body).message).toBe('ページが見つかりません');
  });
});
