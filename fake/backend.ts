import type { AnalyticsEvent } from './analytics';
import { loadFakeConfig, type FakeConfig } from './config';
import type { FakeData, HostAccount, Reservation, Room } from './model';
import { remoteConfigValues, type RemoteConfigPatch } from './remoteConfig';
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

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A `{ match }` switch, or null; extra keys are refused like unknown ones. */
function isMatch(value: unknown, extra: Record<string, (v: unknown) => boolean> = {}): boolean {
  if (value === null) return true;
  if (!isObject(value) || typeof value.match !== 'string') return false;
  return Object.entries(value).every(([key, v]) => key === 'match' || extra[key]?.(v) === true);
}

const FAULT_CHECKS: Record<keyof FaultSwitches, (value: unknown) => boolean> = {
  maintenance: (v) => typeof v === 'boolean',
  serverError: (v) => isMatch(v),
  slowMs: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 120_000,
  malformedJson: (v) => isMatch(v),
  refusal: (v) =>
    isMatch(v, {
      status: (s) => typeof s === 'number' && Number.isInteger(s) && s >= 400 && s <= 599,
      message: (m) => typeof m === 'string',
    }) &&
    (v === null || typeof (v as { status?: unknown }).status === 'number'),
};

/** A change of the fault switches from the control endpoint; the error names the key. */
export function readFaultPatch(
  body: unknown,
): { patch: Partial<FaultSwitches> } | { error: string } {
  if (!isObject(body)) return { error: 'a JSON object of switches expected' };
  for (const [key, value] of Object.entries(body)) {
    const check = FAULT_CHECKS[key as keyof FaultSwitches] as
      ((value: unknown) => boolean) | undefined;
    if (!check) {
      return { error: `unknown switch "${key}" (known: ${Object.keys(FAULT_CHECKS).join(', ')})` };
    }
    if (!check(value)) return { error: `wrong type for "${key}"` };
  }
  return { patch: body as Partial<FaultSwitches> };
}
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
  /** What the web build's Remote Config reads; the version moves with every change. */
  remoteConfig: { values: Readonly<Record<string, string>>; version: number };
  /** Every analytics event received since the last reset, in order. */
  analyticsEvents: readonly AnalyticsEvent[] = [];
  /** The REST calls received since the last reset, oldest first, for tests to inspect. */
  received: ReceivedCall[] = [];

  constructor({ config = loadFakeConfig(), now, bulkReservations = 0 }: FakeBackendOptions = {}) {
    this.config = config;
    this.fixedNow = now;
    this.bulkReservations = bulkReservations;
    this.data = this.seed(now);
    this.remoteConfig = { values: remoteConfigValues(config, now), version: 1 };
  }

  private seed(now: number | undefined): FakeData {
    const { origin } = this.config;
    return createSeedData({
      now: now ?? Date.now(),
      origin,
      bulkReservations: this.bulkReservations,
    });
  }

  /** Fresh seed data, the published Remote Config, no faults and no events, as at start. */
  reset(now: number | undefined = this.fixedNow): void {
    this.data = this.seed(now);
    this.faults = NO_FAULTS;
    this.remoteConfig = {
      values: remoteConfigValues(this.config, now),
      version: this.remoteConfig.version + 1,
    };
    this.analyticsEvents = [];
    this.received = [];
  }

  /** Publishes the given values; a null one unpublishes its key. */
  setRemoteConfig(patch: RemoteConfigPatch): void {
    const values: Record<string, string> = { ...this.remoteConfig.values };
    for (const [key, value] of Object.entries(patch)) {
      if (value === null) delete values[key];
      else values[key] = value;
    }
    this.remoteConfig = { values, version: this.remoteConfig.version + 1 };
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
