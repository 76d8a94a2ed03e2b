/**
 * Test helpers of the calendar, revenue, message, to-do, room, announcement and login
 * creators: one timeline of dispatched actions (and of any side effects a test logs into
 * it), and repository fakes that fail loudly on any call a test did not set up.
 */
import type { Result } from '@/app/entity/result';
import { Dispatcher, type EventAction } from '@/core/flux';

export interface Timeline {
  /** Dispatched actions in their text form, and whatever the test logged, in order. */
  readonly entries: string[];
  readonly actions: EventAction[];
  log(entry: string): void;
}

/** Records every action dispatched from now on, synchronously and in order. */
export function recordTimeline(): Timeline {
  const entries: string[] = [];
  const actions: EventAction[] = [];
  jest.spyOn(Dispatcher._instance, 'dispatch').mockImplementation((action) => {
    actions.push(action);
    entries.push(String(action));
  });
  return { entries, actions, log: (entry) => entries.push(entry) };
}

/** A fake whose unset methods throw, so an unexpected request fails the test. */
export function strictFake<T extends object>(name: string, methods: Partial<T> = {}): T {
  return new Proxy(methods, {
    get(target, key) {
      if (key in target) return target[key as keyof T];
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return () => {
        throw new Error(`unexpected call of ${name}.${key}`);
      };
    },
  }) as T;
}

/** A repository method that answers the given results in turn, the last one from then on. */
export function answers<T>(...results: Result<T>[]): jest.Mock<Promise<Result<T>>, unknown[]> {
  let call = 0;
  return jest.fn(async () => results[Math.min(call++, results.length - 1)]!);
}

/** An answer a test releases when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
