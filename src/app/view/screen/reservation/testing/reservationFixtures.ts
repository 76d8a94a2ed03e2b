import {
  Pagination,
  Reservation,
  type ReservationFilterQueryParam,
  ReservationOrder,
  ReservationStatus,
  ReservationStatusValue,
  Owner,
  User,
} from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import {
  fakeReservationRepository,
  fakeUserRepository,
} from '@/app/model/action/creator/creatorTestKit';
import { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { LoginStatusActionSetUser } from '@/app/model/action/LoginStatusAction';
import { LoginStatusStore } from '@/app/model/status/LoginStatusStore';

/** A reservation of the given id and status; other fields at their defaults. */
export function reservation(
  id: number,
  fields: ConstructorParameters<typeof Reservation>[0] & { status?: ReservationStatusValue } = {},
): Reservation {
  const { status = ReservationStatusValue.requested, ...rest } = fields;
  return new Reservation({
    id,
    uid: `uid-${id}`,
    reservationStatus: new ReservationStatus(status, ''),
    ...rest,
  });
}

export const page = (from: number, count: number): Reservation[] =>
  Array.from({ length: count }, (_, i) => reservation(from + i));

export const host = new User({ id: 7, ownerList: [new Owner({ id: 1, username: 'host' })] });
export const ownerless = new User({ id: 8 });

/** A login status store with the given user signed in. */
export function loginStatusWith(user: User): LoginStatusStore {
  const store = new LoginStatusStore();
  store.onAction(new LoginStatusActionSetUser(user));
  return store;
}

/** Lets dispatched actions and awaited calls settle. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface ListCall {
  readonly query: ReservationFilterQueryParam;
  readonly order: ReservationOrder;
  readonly pagination: Pagination;
}

/**
 * The real reservation creator over a repository that records each list request and
 * answers it only when the test releases it (`answerNext`, oldest first).
 */
export function creatorWithHeldLists() {
  const calls: ListCall[] = [];
  const pending: ((result: Result<Reservation[]>) => void)[] = [];
  const repository = fakeReservationRepository({
    fetchList: jest.fn((query, options) => {
      calls.push({
        query,
        order: options?.order ?? ReservationOrder.messageUpdated(),
        pagination: options?.pagination ?? new Pagination(),
      });
      return new Promise<Result<Reservation[]>>((resolve) => pending.push(resolve));
    }),
  });
  const creator = new ReservationActionCreator(repository, fakeUserRepository());
  const answerNext = (result: Result<Reservation[]>) => pending.shift()!(result);
  return { calls, creator, answerNext };
}
