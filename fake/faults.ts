import type { FakeBackend } from './backend';
import { jsonResponse } from './wire/checks';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const matches = (switched: { match: string } | null, label: string): boolean =>
  switched !== null && label.includes(switched.match);

/**
 * The switched-on fault for one call, labelled "METHOD /path" (REST) or
 * "GRAPHQL Name"; undefined lets the call through. The slow answer waits here.
 */
export async function faultResponse(
  backend: FakeBackend,
  label: string,
): Promise<Response | undefined> {
  const faults = backend.faults;
  if (faults.slowMs > 0) await sleep(faults.slowMs);
  if (faults.maintenance && label === 'GET /1/users/me') {
    return jsonResponse(503, { message: 'ただいまメンテナンス中です。しばらくお待ちください。' });
  }
  if (matches(faults.serverError, label)) {
    return jsonResponse(500, { message: 'サーバーでエラーが発生しました' });
  }
  const refusal = faults.refusal;
  if (refusal !== null && label.includes(refusal.match)) {
    return jsonResponse(
      refusal.status,
      refusal.message === undefined ? {} : { message: refusal.message },
    );
  }
  return undefined;
}

/** A successful JSON answer cut in the middle, when that fault is on for the call. */
export async function maybeMalformed(
  backend: FakeBackend,
  label: string,
  response: Response,
): Promise<Response> {
  if (
    !matches(backend.faults.malformedJson, label) ||
    response.status < 200 ||
    response.status > 299
  ) {
    return response;
  }
  const text = await response.text();
  return new Response(text.slice(0, Math.max(1, Math.floor(text.length / 2))), {
    status: response.status,
    headers: response.headers,
  });
}
