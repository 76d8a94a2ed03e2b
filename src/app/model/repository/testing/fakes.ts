import { type JsonValue, Response } from '@/app/entity/response';
import type { PreferenceKey } from '@/external/keys/storageKeys';
import type { SharedPreferencesManager } from '@/external/preferences/SharedPreferencesManager';

/** Answers of a fake API client. */
export const ok = (body: JsonValue = {}, xCustomToken = ''): Response =>
  new Response(true, 200, body, xCustomToken);
export const refused = (statusCode: number, body: JsonValue = {}): Response =>
  new Response(false, statusCode, body, '');
export const noAnswer = (): Response => new Response(false, 0, {}, '');

export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

type Answer = Response | Error | ((...args: unknown[]) => Response | Promise<Response>);

/**
 * A stand-in for an API client class: each of its operations records its call and
 * answers from `answers` (an `Error` is thrown, as a client lets unexpected failures
 * through); an operation without an answer answers `ok()`.
 */
export function recordingApi<T extends object>(
  client: abstract new (...args: never[]) => T,
  answers: Readonly<Record<string, Answer>> = {},
): { readonly api: T; readonly calls: RecordedCall[]; answer(method: string, a: Answer): void } {
  const calls: RecordedCall[] = [];
  const table: Record<string, Answer> = { ...answers };
  const operations = new Set(Object.getOwnPropertyNames(client.prototype));
  operations.delete('constructor');
  const api = new Proxy(
    {},
    {
      get(_target, property) {
        // Only the client's own operations: a probe for `then` or `dispose` finds nothing.
        if (typeof property !== 'string' || !operations.has(property)) return undefined;
        return async (...args: unknown[]) => {
          calls.push({ method: property, args });
          const answer = table[property] ?? ok();
          if (answer instanceof Error) throw answer;
          return typeof answer === 'function' ? answer(...args) : answer;
        };
      },
    },
  ) as T;
  return { api, calls, answer: (method, a) => void (table[method] = a) };
}

/** The key-value store in memory, with a log of its writes. */
export class MemoryPreferences implements SharedPreferencesManager {
  readonly values = new Map<PreferenceKey, string>();
  readonly log: string[] = [];
  failRemovalOf?: PreferenceKey;

  constructor(initial: Partial<Record<PreferenceKey, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key as PreferenceKey, value as string);
    }
  }

  getString(key: PreferenceKey): string {
    return this.values.get(key) ?? '';
  }

  async putString(key: PreferenceKey, value: string): Promise<boolean> {
    this.log.push(`put ${key}`);
    this.values.set(key, value);
    return true;
  }

  async remove(key: PreferenceKey): Promise<boolean> {
    this.log.push(`remove ${key}`);
    if (key === this.failRemovalOf) throw new Error(`cannot remove ${key}`);
    this.values.delete(key);
    return true;
  }
}
