/** How long set-up waits for an idle moment at most: a busy start must not lose it. */
export const IDLE_WAIT_LIMIT_MS = 2000;

/** How long set-up waits for the start checks at most: a check that hangs must not hold it. */
export const START_CHECKS_WAIT_LIMIT_MS = 2000;

let startChecksEnded = false;
const waitingForStartChecks = new Set<() => void>();

/**
 * The first page's start checks (the stored sign-in read, its account asked for) have
 * ended: set-up held back for them may go. Later calls change nothing.
 */
export function markStartChecksEnded(): void {
  if (startChecksEnded) return;
  startChecksEnded = true;
  const waiting = [...waitingForStartChecks];
  waitingForStartChecks.clear();
  waiting.forEach((go) => go());
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: IDLE_WAIT_LIMIT_MS });
  } else {
    setTimeout(work, 0);
  }
}

function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else work();
}

/**
 * Runs `work` once the start checks have ended (or their wait limit has passed), the next
 * frame has been painted and the main thread is idle, so set-up that the first page does
 * not need leaves that page alone: the checks have idle moments of their own while they
 * wait for storage and the network, and the page's button comes only after them.
 */
export function afterStartChecks(work: () => void): void {
  const start = () => afterNextFrame(() => whenIdle(work));
  if (startChecksEnded) {
    start();
    return;
  }
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    waitingForStartChecks.delete(go);
    clearTimeout(limit);
    start();
  };
  const limit = setTimeout(go, START_CHECKS_WAIT_LIMIT_MS);
  waitingForStartChecks.add(go);
}
