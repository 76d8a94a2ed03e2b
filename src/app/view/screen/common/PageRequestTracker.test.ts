/*
 * Checks that PageRequestTracker runs one request at a time and remembers which kind of page
 * failed last. Requests are plain async functions handed to the tracker, so each test decides when
 * they end and with which answer. The failure getters are read after the request has settled,
 * because both answer false while one is running.
 */
import { PageRequestTracker } from './PageRequestTracker';

/**
 * A promise settled from outside, so a test can hold a request open while it tries others. The
 * Promise constructor runs its callback at once, so resolve is set before deferred returns; the
 * "!" tells the compiler so.
 */
function deferred() {
  let resolve!: (arrived: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('PageRequestTracker', () => {
  it('runs one request at a time: a second one is refused while the first runs', async () => {
    const tracker = new PageRequestTracker();
    const first = deferred();
    const running = tracker.fetchFirstPage(() => first.promise);
    const second = jest.fn(async () => true);
    // Already true without an await: run sets its flag before it first waits.
    expect(tracker.isRunning).toBe(true);
    await expect(tracker.fetchNextPage(second)).resolves.toBe(false);
    await expect(tracker.fetchFirstPage(second)).resolves.toBe(false);
    expect(second).not.toHaveBeenCalled();
    first.resolve(true);
    await expect(running).resolves.toBe(true);
    expect(tracker.isRunning).toBe(false);
  });

  it.each<[string, 'first' | 'next', boolean, boolean, boolean]>([
    ['an arrived first page', 'first', true, false, false],
    ['a failed first page', 'first', false, true, false],
    ['an arrived later page', 'next', true, false, false],
    ['a failed later page', 'next', false, false, true],
  ])('%s: first failed %s, later failed %s', async (_, which, arrived, firstFailed, nextFailed) => {
    const tracker = new PageRequestTracker();
    const run = which === 'first' ? tracker.fetchFirstPage : tracker.fetchNextPage;
    // Picked off the instance, the method has lost its this; call gives the tracker back.
    await run.call(tracker, async () => arrived);
    expect([tracker.isFirstPageFailed, tracker.isNextPageFailed]).toEqual([
      firstFailed,
      nextFailed,
    ]);
  });

  it('a new first page clears a failed later page; a thrown request counts as failed', async () => {
    const tracker = new PageRequestTracker();
    await tracker.fetchNextPage(async () => false);
    expect(tracker.isNextPageFailed).toBe(true);
    await tracker.fetchFirstPage(async () => true);
    expect(tracker.isNextPageFailed).toBe(false);
    // The error still reaches the caller, while the tracker settles in its finally block: arrived
    // stayed false, so the first page counts as failed and the next request may start.
    await expect(
      tracker.fetchFirstPage(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect([tracker.isRunning, tracker.isFirstPageFailed]).toEqual([false, true]);
  });
});
