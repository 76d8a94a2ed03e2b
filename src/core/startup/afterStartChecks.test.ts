/*
 * Drives the start-check gate through its ways of opening: the checks end, the wait limit passes,
 * or the checks had ended before the work was handed over. Fake timers control the limit, while
 * the recorded frame and idle callbacks are fired by hand. The import is for types alone, so the
 * module itself is loaded only inside freshStartup.
 */
import type * as StartupModule from './afterStartChecks';

type Global = { requestIdleCallback?: unknown; requestAnimationFrame?: unknown };
const global = globalThis as Global;

/** A fresh module each time: the start checks end once per process. */
function freshStartup(): typeof StartupModule {
  let module: typeof StartupModule | undefined;
  // The callback runs synchronously, so the variable is set before the return below; the compiler
  // cannot see that, hence the assertion there.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./afterStartChecks') as typeof StartupModule;
  });
  return module!;
}

describe('set-up after the start checks', () => {
  const saved = { idle: global.requestIdleCallback, frame: global.requestAnimationFrame };
  let frames: (() => void)[];
  let idles: [() => void, unknown][];

  beforeEach(() => {
    // Must come before afterStartChecks is called, because that call starts the limit timer and a
    // real one would ignore the advances made in the tests.
    jest.useFakeTimers();
    frames = [];
    idles = [];
    global.requestAnimationFrame = (callback: () => void) => frames.push(callback);
    global.requestIdleCallback = (callback: () => void, options: unknown) =>
      idles.push([callback, options]);
  });
  afterEach(() => {
    jest.useRealTimers();
    global.requestIdleCallback = saved.idle;
    global.requestAnimationFrame = saved.frame;
  });

  it('waits for the checks, then the next frame, then an idle moment of at most the limit', () => {
    const { afterStartChecks, markStartChecksEnded, IDLE_WAIT_LIMIT_MS } = freshStartup();
    const work = jest.fn();

    afterStartChecks(work);
    expect(frames).toHaveLength(0);
    markStartChecksEnded();
    expect(frames).toHaveLength(1);
    expect(idles).toHaveLength(0);
    frames[0]();
    expect(idles).toHaveLength(1);
    expect(idles[0][1]).toEqual({ timeout: IDLE_WAIT_LIMIT_MS });
    expect(work).not.toHaveBeenCalled();
    idles[0][0]();
    expect(work).toHaveBeenCalledTimes(1);

    // Neither a later end of a check nor the passing limit runs it again.
    markStartChecksEnded();
    // Ending the checks cleared the limit timer, so running all timers finds nothing that could
    // ask for a second frame.
    jest.runAllTimers();
    expect(frames).toHaveLength(1);
  });

  it('goes on without the checks once their wait limit has passed, and only once', () => {
    const { afterStartChecks, markStartChecksEnded, START_CHECKS_WAIT_LIMIT_MS } = freshStartup();
    afterStartChecks(jest.fn());

    // With a limit of 2000 the clock stops at 1999, where nothing may have started; the one
    // millisecond after it reaches the limit.
    jest.advanceTimersByTime(START_CHECKS_WAIT_LIMIT_MS - 1);
    expect(frames).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(frames).toHaveLength(1);
    // The limit has already taken the callback out of the waiting set, so this late end has
    // nothing left to start.
    markStartChecksEnded();
    expect(frames).toHaveLength(1);
  });

  it('asked for after the checks have ended, waits only for the frame and the idle moment', () => {
    const { afterStartChecks, markStartChecksEnded } = freshStartup();
    markStartChecksEnded();
    const work = jest.fn();
    afterStartChecks(work);
    frames[0]();
    idles[0][0]();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('without frames or idle callbacks runs in a task of its own', () => {
    delete global.requestAnimationFrame;
    delete global.requestIdleCallback;
    const { afterStartChecks, markStartChecksEnded } = freshStartup();
    const work = jest.fn();
    afterStartChecks(work);
    markStartChecksEnded();
    expect(work).not.toHaveBeenCalled();
    // Without a frame function the work goes straight to a zero-delay timer when the checks end.
    // The limit timer is cleared by then, so that is the one timer pending.
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
