/**
 * The one HTTP wrapper of the REST client, on the platform's `fetch`.
 *
 * Why `fetch` and not axios: React Native, the browser build and Node (jest) all ship
 * it, so there is no adapter layer to configure or to drift between platforms; the
 * client needs nothing axios adds (no interceptors, retries or time-outs, by design),
 * and a refused answer must still hand over its body, which `fetch` does by default.
 * `fetch` is looked up on `globalThis` at call time, never captured at import, so a
 * test or demo that installs msw after this module loads still sees every request.
 */
import type { JsonValue } from '@/app/entity/response';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Path after the base address, already encoded, beginning with "/". */
  readonly path: string;
  /** Encoded query without the leading "?"; `undefined` sends none. */
  readonly query?: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array<ArrayBuffer>;
}

export interface HttpAnswer {
  readonly status: number;
  /** JSON-declared bodies decoded; an empty or other body as its text. */
  readonly body: JsonValue;
  header(name: string): string | undefined;
}

/** The exchange ended without an answer: no connection, a broken one, or a failed write. */
export class HttpNoAnswerError extends Error {
  constructor(readonly reason: unknown) {
    super(
      `No answer from the server: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'HttpNoAnswerError';
  }
}

const JSON_MEDIA_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/** Base address and path are joined as text; the "/" doubled at the joint is dropped. */
export function joinAddress(baseUrl: string, path: string, query?: string): string {
  const joined =
    baseUrl.endsWith('/') && path.startsWith('/') ? baseUrl + path.slice(1) : baseUrl + path;
  return query === undefined ? joined : `${joined}?${query}`;
}

function decodeBody(text: string, contentType: string | null): JsonValue {
  if (text === '' || contentType === null || !JSON_MEDIA_TYPE.test(contentType)) return text;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // A body that lies about being JSON arrives as its text; its reader decides.
    return text;
  }
}

export class HttpClient {
  constructor(readonly baseUrl: string) {}

  /** Resolves with any answer, refusals included; rejects with `HttpNoAnswerError` without one. */
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const address = joinAddress(this.baseUrl, request.path, request.query);
    let status: number;
    let headers: Headers;
    let text: string;
    try {
      const answer = await globalThis.fetch(address, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      status = answer.status;
      headers = answer.headers;
      text = await answer.text();
    } catch (reason) {
      throw new HttpNoAnswerError(reason);
    }
    const body = decodeBody(text, headers.get('content-type'));
    return {
      status,
      body,
      header: (name) => headers.get(name) ?? undefined,
    };
  }
}
