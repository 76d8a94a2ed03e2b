import { loadFakeConfig, type FakeConfig } from './config';
import type { FakeData, HostAccount, Reservation, Room } from './model';
import { createSeedData } from './seed';

/** What the reliability tests can switch on; a `match` is a part of "METHOD /path" ("" = any). */
export interface FaultSwitches {
  /** "/1/users/me" answers 503. */
  maintenance: boolean;
  serverError: { match: string } | null;
  /** Every answer waits this long. */
  slowMs: number;
  /** A successful JSON answer arrives cut short. */
  malformedJson: { match: string } | null;
  /** A refusal with this status, with or without "message". */
  refusal: { match: string; status: number; message?: string } | null;
}

export const NO_FAULTS: FaultSwitches = {
  maintenance: false,
  serverError: null,
  slowMs: 0,
  malformedJson: null,
  refusal: null,
};

export interface FakeBackendOptions {
  config?: FakeConfig;
  /** Fixes "now" of the seed data (the default is the time of each reset). */
  now?: number;
  /** Extra reservations of the demo host in the seed data (see `createSeedData`). */
  bulkReservations?: number;
}

/** The stateful marketplace behind the handlers: data, fault switches and reset. */
export class FakeBackend {
  readonly config: FakeConfig;
  private readonly fixedNow: number | undefined;
  private readonly bulkReservations: number;
  data: FakeData;
  faults: FaultSwitches = NO_FAULTS;

  constructor({ config = loadFakeConfig(), now, bulkReservations = 0 }: FakeBackendOptions = {}) {
    this.config = config;
    this.fixedNow = now;
    this.bulkReservations = bulkReservations;
    this.data = this.seed(now);
  }

  private seed(now: number | undefined): FakeData {
    const { origin } = this.config;
    return createSeedData({
      now: now ?? Date.now(),
      origin,
      bulkReservations: this.bulkReservations,
    });
  }

  /** Fresh seed data and no faults, as at start. */
  reset(now: number | undefined = this.fixedNow): void {
    this.data = this.seed(now);
    this.faults = NO_FAULTS;
  }

  setFaults(patch: Partial<FaultSwitches>): void {
    this.faults = { ...this.faults, ...patch };
  }

  nextId(): number {
    return this.data.nextId++;
  }

  accountByUid(uid: string): HostAccount | undefined {
    return this.data.accounts.find((a) => a.uid === uid);
  }

  ownerIdsOf(account: HostAccount): Set<number> {
    return new Set(account.owners.map((o) => o.id));
  }

  roomsOf(account: HostAccount): Room[] {
    const owners = this.ownerIdsOf(account);
    return this.data.rooms.filter((r) => owners.has(r.ownerId));
  }

  reservationsOf(account: HostAccount): Reservation[] {
    const owners = this.ownerIdsOf(account);
    return this.data.reservations.filter((r) => owners.has(r.ownerId));
  }

  room(id: number): Room | undefined {
    return this.data.rooms.find((r) => r.id === id);
  }
}
