/*
 * Checks that deferred work runs in two stages, the frame first and the idle moment second. The
 * frame and idle globals are swapped for fakes that only record their callbacks, so a test fires
 * each stage by hand and looks in between; afterEach puts the saved globals back.
 */
import { afterFirstPaint, IDLE_WAIT_LIMIT_MS } from './afterFirstPaint';

type Global = { requestIdleCallback?: unknown; requestAnimationFrame?: unknown };
const global = globalThis as Global;

describe('set-up after the first paint', () => {
  const saved = { idle: global.requestIdleCallback, frame: global.requestAnimationFrame };
  afterEach(() => {
    global.requestIdleCallback = saved.idle;
    global.requestAnimationFrame = saved.frame;
  });

  it('waits for the frame, then for an idle moment of at most the limit', () => {
    const frames: (() => void)[] = [];
    const idles: [() => void, unknown][] = [];
    global.requestAnimationFrame = (callback: () => void) => frames.push(callback);
    global.requestIdleCallback = (callback: () => void, options: unknown) =>
      idles.push([callback, options]);
    const work = jest.fn();

    afterFirstPaint(work);
    expect(idles).toHaveLength(0);
    frames[0]();
    expect(idles).toHaveLength(1);
    expect(idles[0][1]).toEqual({ timeout: IDLE_WAIT_LIMIT_MS });
    expect(work).not.toHaveBeenCalled();
    idles[0][0]();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks runs in the task after the frame', async () => {
    delete global.requestIdleCallback;
    const work = jest.fn();
    afterFirstPaint(work);
    // The real frame and timers run here. This frame callback is registered after the one for the
    // work, and the two nested timers end behind its zero-delay timer, so the work has run before
    // the promise resolves.
    await new Promise((resolve) =>
      requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)),
    );
    expect(work).toHaveBeenCalledTimes(1);
  });
});
