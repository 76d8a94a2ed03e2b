/** How long set-up waits for an idle moment at most: a busy start must not lose it. */
export const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Runs `work` once the next frame has been painted and the main thread is idle, so set-up
 * that the first page does not need leaves that page's paint alone, and the checks that
 * run right after it (the stored sign-in is read, its account asked for) too.
 */
export function afterFirstPaint(work: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => work(), { timeout: IDLE_WAIT_LIMIT_MS });
    } else {
      setTimeout(work, 0);
    }
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(whenIdle);
  else whenIdle();
}
