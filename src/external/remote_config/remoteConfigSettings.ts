/** Fetch time-out of the platform client, and of our own deadline around each fetch. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS = 10_000;
/** A fetch sooner than this after a successful one is answered from the cache. */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS = 60_000;

/** Rejects with a time-out when `work` has not settled within `millis`. */
export function withDeadline<T>(work: Promise<T>, millis: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`remote config did not answer within ${millis} ms`)),
      millis,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
