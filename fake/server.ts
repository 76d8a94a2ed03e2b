/*
 * Puts the msw handlers behind a real HTTP server bound to 127.0.0.1. For each request the CORS
 * headers are worked out and the body is read whole; then a preflight ends with 204, a path under
 * /__control/ reads or changes the backend directly, and the rest becomes a Fetch Request for the
 * handlers, whose Response is copied back. Handlers and control routes share one FakeBackend, so a
 * switch set through control shows in later gateway answers.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getResponse } from 'msw';

import { FakeBackend, readFaultPatch } from './backend';
import { createHandlers } from './handlers';
import { readRemoteConfigPatch } from './remoteConfig';

/** The same handlers as jest's, served over loopback for the web build and browser tests. */

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
/**
 * The last entry is how a dual-stack socket reports an IPv4 loopback peer.
 */
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A missing or foreign origin yields no headers, but the request is still served; it is the
 * browser that then keeps the answer from the page. An accepted origin is echoed exactly, which is
 * why Vary names it for caches.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ??
      'x-api-key, larkenhavel-version, accept-language, content-type, authorization',
    // Without this the web build cannot read the custom token of the exchange.
    'Access-Control-Expose-Headers': 'x-custom-token',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toRequest(req: IncomingMessage, body: Buffer): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    // Node joins most repeated headers into one string but gives some, such as set-cookie, as an
    // array.
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  // Request needs an absolute URL, while req.url holds just path and query, so the host comes from
  // the Host header.
  const url = `http://${req.headers.host ?? '127.0.0.1'}${req.url ?? '/'}`;
  // The Request constructor throws when GET or HEAD has a body, even an empty one.
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  return new Request(url, {
    method: req.method,
    headers,
    body: hasBody ? new Uint8Array(body) : undefined,
  });
}

async function send(
  res: ServerResponse,
  response: Response,
  extra: Record<string, string>,
): Promise<void> {
  const headers: Record<string, string> = { ...extra };
  response.headers.forEach((value, name) => (headers[name] = value));
  res.writeHead(response.status, headers);
  res.end(Buffer.from(await response.arrayBuffer()));
}

function json(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string>,
): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extra });
  // A 204 answer must not carry a body.
  res.end(status === 204 ? undefined : JSON.stringify(body));
}

/** A JSON body, or undefined when it is none. */
function jsonBody(body: Buffer): { value: unknown } | undefined {
  try {
    // An empty body counts as {}, a patch without keys. The wrapper object keeps a valid JSON
    // null, returned as { value: null }, apart from a parse failure.
    return { value: JSON.parse(body.toString('utf8') || '{}') as unknown };
  } catch {
    return undefined;
  }
}

/**
 * Loopback peers only. POST /__control/reset; GET|POST /__control/faults;
 * GET|POST /__control/remote-config (POST publishes the given keys, null unpublishes one);
 * GET|DELETE /__control/analytics (the events received since the last reset).
 * A change with an unknown key or a value of the wrong type is refused with 400.
 */
function control(
  backend: FakeBackend,
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  cors: Record<string, string>,
): void {
  // A socket already disconnected has no remote address; the empty string is not in the set, so it
  // is refused too.
  if (!LOOPBACK_PEERS.has(req.socket.remoteAddress ?? '')) {
    json(res, 403, { message: 'loopback only' }, cors);
    return;
  }
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  // Parses, validates, applies, answers, in that order: apply runs only once read has accepted the
  // whole patch. The answer is a function so that it is evaluated after apply and shows the new
  // state.
  const change = <T>(
    read: (value: unknown) => { patch: T } | { error: string },
    apply: (patch: T) => void,
    answer: () => unknown,
  ) => {
    const parsed = jsonBody(body);
    if (!parsed) {
      json(res, 400, { message: 'JSON body expected' }, cors);
      return;
    }
    const result = read(parsed.value);
    if ('error' in result) {
      json(res, 400, { message: result.error }, cors);
      return;
    }
    apply(result.patch);
    json(res, 200, answer(), cors);
  };
  // Method and path are matched as one text, so a known path with another method ends in the 404
  // below.
  const route = `${req.method} ${path}`;
  if (route === 'POST /__control/reset') {
    backend.reset();
    json(res, 204, null, cors);
  } else if (route === 'GET /__control/faults') {
    json(res, 200, backend.faults, cors);
  } else if (route === 'POST /__control/faults') {
    change(
      readFaultPatch,
      (patch) => backend.setFaults(patch),
      () => backend.faults,
    );
  } else if (route === 'GET /__control/remote-config') {
    json(res, 200, backend.remoteConfig.values, cors);
  } else if (route === 'POST /__control/remote-config') {
    change(
      readRemoteConfigPatch,
      (patch) => backend.setRemoteConfig(patch),
      () => backend.remoteConfig.values,
    );
  } else if (route === 'GET /__control/analytics') {
    json(res, 200, { events: backend.analyticsEvents }, cors);
  } else if (route === 'DELETE /__control/analytics') {
    backend.analyticsEvents = [];
    json(res, 204, null, cors);
  } else {
    json(res, 404, { message: 'unknown control' }, cors);
  }
}

export interface FakeServer {
  backend: FakeBackend;
  url: string;
  close(): Promise<void>;
}

/**
 * An omitted port comes from the backend's origin; URL.port is empty for the scheme's default
 * port, hence the 80.
 */
export async function startFakeServer({
  backend = new FakeBackend(),
  port = Number(new URL(backend.config.origin).port || 80),
}: { backend?: FakeBackend; port?: number } = {}): Promise<FakeServer> {
  const handlers = createHandlers(backend);
  const server = http.createServer((req, res) => {
    const cors = corsHeaders(req);
    // The HTTP server ignores a returned promise, so failures have to be caught in here or they
    // would become unhandled rejections.
    void (async () => {
      try {
        const body = await readBody(req);
        if (req.method === 'OPTIONS') {
          res.writeHead(204, cors);
          res.end();
          return;
        }
        if ((req.url ?? '').startsWith('/__control/')) {
          control(backend, req, res, body, cors);
          return;
        }
        const response = await getResponse(handlers, toRequest(req, body));
        if (response) await send(res, response, cors);
        else json(res, 404, { message: 'ページが見つかりません' }, cors);
      } catch (error) {
        console.error('fake gateway server:', error);
        // Once headers are out, writing a second head would throw.
        if (!res.headersSent) json(res, 500, { message: 'サーバーでエラーが発生しました' }, cors);
      }
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} on 127.0.0.1 is taken: stop the other local backend first (the web build expects the gateway there).`,
            )
          : error,
      ),
    );
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // The bound port is read back, since it differs from the requested one when that is 0.
  const { port: actual } = server.address() as AddressInfo;
  return {
    backend,
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise((resolve) => {
        // Open connections are dropped first, as close alone would wait for them to end.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export async function main(): Promise<void> {
  const fake = await startFakeServer();
  console.log(
    `Fake gateway: ${fake.url} (REST ${fake.backend.config.restBaseUrl}, GraphQL ${fake.backend.config.graphqlUrl})`,
  );
  // Exits only after the server has closed.
  const stop = () => void fake.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
