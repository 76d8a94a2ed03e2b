/**
 * Test helpers of the action creators: one record of dispatched actions (and of any side
 * effects a test logs into it), and repository fakes that fail loudly on any call a test
 * did not set up.
 */
import type { Result } from '@/app/entity/result';
import type { ReservationRepository, RoomRepository, UserRepository } from '@/app/model/repository';
import { Dispatcher, type EventAction } from '@/core/flux';

export interface DispatchRecorder {
  readonly actions: EventAction[];
  /** Dispatched actions in their text form, and whatever the test logged, in order. */
  readonly entries: string[];
  log(entry: string): void;
  /** The `type` of each action, in dispatch order. */
  types(): string[];
  /** The text form of each action, in dispatch order. */
  texts(): string[];
}

/** Records every action dispatched from now on, synchronously and in order. */
export function recordDispatches(): DispatchRecorder {
  const actions: EventAction[] = [];
  const entries: string[] = [];
  jest.spyOn(Dispatcher._instance, 'dispatch').mockImplementation((action) => {
    actions.push(action);
    entries.push(String(action));
  });
  return {
    actions,
    entries,
    log: (entry) => entries.push(entry),
    types: () => actions.map((action) => action.type),
    texts: () => actions.map(String),
  };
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

export const fakeReservationRepository = (methods: Partial<ReservationRepository>) =>
  strictFake<ReservationRepository>('ReservationRepository', methods);

export const fakeRoomRepository = (methods: Partial<RoomRepository>) =>
  strictFake<RoomRepository>('RoomRepository', methods);

export const fakeUserRepository = (methods: Partial<UserRepository> = {}) =>
  strictFake<UserRepository>('UserRepository', methods);

/** A repository answer that is already there. */
export const answer = <T>(result: Result<T>) => jest.fn(async () => result);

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
