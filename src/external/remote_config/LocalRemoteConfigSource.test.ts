/*
 * Tests the config source that reads its values from a local HTTP backend, with the global fetch
 * replaced by a queue of prepared answers. The tests cover how entries are read as text or number,
 * how long activated values are reused, and what remains after a failed fetch. Time is controlled
 * in two ways: an injected clock drives the minimum interval, and fake timers drive the fetch
 * time-out.
 */
import { RemoteConfigKeys } from '@/external/keys/storageKeys';

import { createLocalRemoteConfigSource } from './LocalRemoteConfigSource';

const URL = 'http://127.0.0.1:8787/remote-config';
const realFetch = globalThis.fetch;

/** Each call answers the next of `answers`; a function answer sees the call's signal. */
function stubFetch(...answers: ((signal: AbortSignal) => Promise<Response>)[]): jest.Mock {
  // Answers are used up in order, and a call beyond the last one throws, so a surplus request
  // cannot pass as a success.
  const fetch = jest.fn((_url: string, init: RequestInit) => {
    const next = answers.shift();
    if (!next) throw new Error('unexpected fetch');
    return next(init.signal!);
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

/**
 * A string body is sent as it stands, which allows broken JSON, while other values are serialised.
 * The Response is built inside the function because its body can be read only once.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });

afterEach(() => (globalThis.fetch = realFetch));

describe('local remote config', () => {
  // The last two columns are the expected text and number. Numbers must arrive as text: '7' reads
  // as 7, while 'seven' and a bare 7 both give 0.
  it.each([
    ['a text', { admin_announcement: '{"subject":"件名"}' }, '{"subject":"件名"}', 0],
    ['an integer text', { required_update_version: '7' }, '', 7],
    ['a text that is no number', { required_update_version: 'seven' }, '', 0],
    ['a value that is no text', { required_update_version: 7, admin_announcement: {} }, '', 0],
    ['no entries at all', undefined, '', 0],
  ])('reads %s as the platform client does', async (_, entries, text, number) => {
    stubFetch(json(entries === undefined ? {} : { entries }));
    const source = createLocalRemoteConfigSource(URL);

    await source.fetchAndActivate();

    expect(source.getString(RemoteConfigKeys.adminAnnouncement)).toBe(text);
    expect(source.getNumber(RemoteConfigKeys.requiredUpdateVersion)).toBe(number);
  });

  it('answers from the activated values within the minimum interval, then fetches again', async () => {
    let clock = 1_000_000;
    const fetch = stubFetch(
      json({ entries: { required_update_version: '1' } }),
      json({ entries: { required_update_version: '2' } }),
    );
    const source = createLocalRemoteConfigSource(URL, { now: () => clock });

    // Two calls made together must share one request; a second request would use up the answer
    // meant for later and break the count below.
    await Promise.all([source.fetchAndActivate(), source.fetchAndActivate()]);
    clock += 59_999;
    await source.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(source.getNumber(RemoteConfigKeys.requiredUpdateVersion)).toBe(1);

    // The clock is now exactly 60,000 ms past the first fetch, and that is enough to fetch again;
    // at 59,999 it was not.
    clock += 1;
    await source.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(source.getNumber(RemoteConfigKeys.requiredUpdateVersion)).toBe(2);
  });

  it.each([
    ['a refusal', json({ message: 'down' }, 503)],
    ['a body cut short', json('{"entries":{"required_')],
    ['entries that are no object', json({ entries: ['7'] })],
    [
      'no connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails on %s and keeps the values activated before', async (_, failure) => {
    stubFetch(json({ entries: { required_update_version: '3' } }), failure);
    let clock = 0;
    const source = createLocalRemoteConfigSource(URL, { now: () => clock });
    await source.fetchAndActivate();
    // Moves past the minimum interval. Otherwise the second call would be answered from the
    // activated values and the failure would never be requested.
    clock += 60_000;

    await expect(source.fetchAndActivate()).rejects.toThrow();
    expect(source.getNumber(RemoteConfigKeys.requiredUpdateVersion)).toBe(3);
  });

  describe('with a server that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after the 10 s fetch time-out', async () => {
      // This request settles only through its abort signal, so the source must pass one and abort
      // it itself.
      stubFetch(
        (signal) =>
          new Promise((_resolve, reject) =>
            signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const source = createLocalRemoteConfigSource(URL);
      let outcome = 'pending';
      // Not awaited, because the promise cannot settle until the fake clock moves; the handler
      // records the failure instead.
      source.fetchAndActivate().catch(() => (outcome = 'failed'));

      await jest.advanceTimersByTimeAsync(9_999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('failed');
      // No timer may be left over once the call has failed.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
