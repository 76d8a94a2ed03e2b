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

/** One REST call as the gateway received it. */
export interface ReceivedCall {
  method: string;
  /** The path under the REST base, e.g. "/1/owners/x/search/reservations". */
  path: string;
  query: Record<string, string>;
}

/** The newest calls kept; a long demo run must not grow the list without end. */
const RECEIVED_LIMIT = 500;

export interface FakeBackendOptions {
  config?: FakeConfig;
  /** Fixes "now" of the seed data (the default is the time of each reset). */
  now?: number;
}

/** The stateful marketplace behind the handlers: data, fault switches and reset. */
export class FakeBackend {
  readonly config: FakeConfig;
  private readonly fixedNow: number | undefined;
  data: FakeData;
  faults: FaultSwitches = NO_FAULTS;
  /** The REST calls received since the last reset, oldest first, for tests to inspect. */
  received: ReceivedCall[] = [];

  constructor({ config = loadFakeConfig(), now }: FakeBackendOptions = {}) {
    this.config = config;
    this.fixedNow = now;
    this.data = createSeedData({ now: now ?? Date.now(), origin: config.origin });
  }

  /** Fresh seed data and no faults, as at start. */
  reset(now: number | undefined = this.fixedNow): void {
    this.data = createSeedData({ now: now ?? Date.now(), origin: this.config.origin });
    this.faults = NO_FAULTS;
    this.received = [];
  }

  recordReceived(call: ReceivedCall): void {
    this.received.push(call);
    if (this.received.length > RECEIVED_LIMIT) this.received.shift();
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
