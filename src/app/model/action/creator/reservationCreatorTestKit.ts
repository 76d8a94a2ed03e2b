/**
 * Test helpers of the reservation-side creators: a recorder of dispatched actions and
 * fakes of the repositories that fail loudly on any call a test did not expect.
 */
import type { Result } from '@/app/entity/result';
import type { ReservationRepository, RoomRepository, UserRepository } from '@/app/model/repository';
import { Dispatcher, type EventAction } from '@/core/flux';

export interface DispatchRecorder {
  readonly actions: EventAction[];
  /** The `type` of each action, in dispatch order. */
  types(): string[];
  /** The text form of each action, in dispatch order. */
  texts(): string[];
}

/** Records every action dispatched from now on, synchronously and in order. */
export function recordDispatches(): DispatchRecorder {
  const actions: EventAction[] = [];
  jest.spyOn(Dispatcher._instance, 'dispatch').mockImplementation((action) => {
    actions.push(action);
  });
  return {
    actions,
    types: () => actions.map((action) => action.type),
    texts: () => actions.map(String),
  };
}

function strictFake<T extends object>(name: string, methods: Partial<T>): T {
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
