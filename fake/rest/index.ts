/*
 * Turns the route tables into msw handlers and runs each request through one shared sequence. A
 * request is recorded, checked for its fixed headers, offered to the fault hook, signed in if the
 * route asks for it, and given its path parameters and owner before the route's handler runs.
 * Handlers refuse by throwing WireError, which becomes a refusal response here. Requests share
 * state through the one backend passed in.
 */
import { http, type HttpHandler } from 'msw';

import type { FakeBackend } from '../backend';
import { faultResponse, maybeMalformed } from '../faults';
import { verifyIdToken } from '../identity';
import { bearerToken, checkFixedHeaders, refusal, WireError } from '../wire/checks';
import { accountRoutes } from './account';
import { messageRoutes } from './messages';
import { reservationRoutes } from './reservations';
import { roomBlockRoutes } from './roomBlocks';
import { roomRoutes } from './rooms';
import type { Route, RouteContext } from './route';

export const REST_ROUTES: Route[] = [
  ...accountRoutes,
  ...roomRoutes,
  ...reservationRoutes,
  ...messageRoutes,
  ...roomBlockRoutes,
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Builds an anchored expression for one route, with a capture group per ":" segment and the names
 * in the same order. For '/1/owners/:owner/reservations/:uid' the names are owner and uid, in
 * groups 1 and 2. A group stops at "/", so a longer path cannot match a shorter route.
 */
function pattern(base: string, path: string): { regexp: RegExp; names: string[] } {
  const names: string[] = [];
  const body = path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return escapeRegExp(segment);
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { regexp: new RegExp(`^${escapeRegExp(base)}${body}$`), names };
}

function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new WireError(400, 'パスが正しくエンコードされていません');
  }
}

async function serve(backend: FakeBackend, route: Route, request: Request): Promise<Response> {
  const url = new URL(request.url);
  const base = backend.config.restBaseUrl;
  // Cuts the base's own path off: with a base path of '/api', '/api/1/users/me' becomes
  // '/1/users/me'.
  const path = url.pathname.slice(new URL(base).pathname.length);
  const label = `${route.method} ${path}`;
  // Recorded before any check, so refused and faulted requests are listed too.
  backend.recordReceived({
    method: route.method,
    path,
    query: Object.fromEntries(url.searchParams),
  });
  try {
    checkFixedHeaders(request, backend.config);
    // A fault returned here ends the request before sign-in and the handler, so no route changes
    // any data.
    const fault = await faultResponse(backend, label);
    if (fault) return fault;
    const ctx: RouteContext = {
      backend,
      request,
      url,
      params: {},
      account: undefined,
      owner: undefined,
    };
    if (route.signedIn) {
      const token = bearerToken(request);
      const uid =
        token === undefined ? undefined : verifyIdToken(token, backend.config.authProjectId);
      ctx.account = uid === undefined ? undefined : backend.accountByUid(uid);
      if (!ctx.account) throw new WireError(401, 'ログインしてください');
    }
    const { regexp, names } = pattern(base, route.path);
    const match = regexp.exec(`${url.origin}${url.pathname}`);
    // Decoding comes after matching, so an encoded slash (%2F) inside a value does not split the
    // segment.
    names.forEach((name, i) => (ctx.params[name] = decodeSegment(match?.[i + 1] ?? '')));
    // Only routes with an :owner segment get here; the owner must be one of the signed-in
    // account's.
    if ('owner' in ctx.params) {
      ctx.owner = ctx.account?.owners.find((o) => o.username === ctx.params.owner);
      if (!ctx.owner) throw new WireError(403, 'このオーナーへのアクセス権がありません');
    }
    // The await keeps a rejected handler inside this try; without it a WireError would escape the
    // catch below.
    return await maybeMalformed(backend, label, await route.handle(ctx));
  } catch (error) {
    if (error instanceof WireError) return refusal(error.status, error.message);
    console.error('fake gateway:', error);
    return refusal(500, 'サーバーでエラーが発生しました');
  }
}

const METHODS = { GET: http.get, POST: http.post, PATCH: http.patch, DELETE: http.delete } as const;

/** One handler per operation, then 404 for anything else under the REST base. */
export function restHandlers(backend: FakeBackend): HttpHandler[] {
  const base = backend.config.restBaseUrl;
  return [
    ...REST_ROUTES.map((route) =>
      METHODS[route.method](pattern(base, route.path).regexp, ({ request }) =>
        serve(backend, route, request),
      ),
    ),
    http.all(new RegExp(`^${escapeRegExp(base)}(/.*)?$`), () =>
      refusal(404, 'ページが見つかりません'),
    ),
  ];
}
