/*
 * Describes the loading of revenue figures as flux actions in three parallel groups: one month,
 * one year as a single figure, and one year as a list. Each group has a requested, a fetched and a
 * failed variant, and two further actions change the room filter. The factories copy year, month
 * and room from their payload into the action, so a request and its outcome can be matched on
 * those values. The classes only carry data; comparing an answer with the current filter is left
 * to whoever receives it.
 */
import type { Revenue, Room } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { EventAction } from '@/core/flux';

/**
 * Revenue figures of the signed-in owner and the room they are limited to. Every answer
 * carries the room it was asked for (absent for all rooms), so one that arrives after the
 * filter changed is dropped instead of being stored under the new room.
 */
export type RevenueAction =
  | RevenueActionMonthFetched
  | RevenueActionYearFetched
  | RevenueActionMonthlyFetched
  | RevenueActionFilterRoom
  | RevenueActionFilterAllRoom
  | RevenueActionMonthRequested
  | RevenueActionYearRequested
  | RevenueActionMonthlyRequested
  | RevenueActionMonthFailed
  | RevenueActionYearFailed
  | RevenueActionMonthlyFailed;

/** `year` and `month` are the month asked for. */
export class RevenueActionMonthFetched extends EventAction {
  /**
   * The same string is returned by `type` below, but this one can be read without an instance.
   * Nothing here ties the two together, so a rename has to change both, and the getter's return
   * type as well.
   */
  static readonly typeName = 'RevenueAction.monthFetched';
  /**
   * The room comes last because it has a default: new RevenueActionMonthFetched(2025, 5, revenue)
   * leaves it undefined, which stands for all rooms.
   */
  constructor(
    readonly year: number,
    readonly month: number,
    readonly revenue: Revenue,
    readonly room: Room | undefined = undefined,
  ) {
    super();
  }
  get type(): 'RevenueAction.monthFetched' {
    return 'RevenueAction.monthFetched';
  }
}

/**
 * Holds one Revenue for the whole year, where the monthly variant holds a list for the same year.
 */
export class RevenueActionYearFetched extends EventAction {
  static readonly typeName = 'RevenueAction.yearFetched';
  constructor(
    readonly year: number,
    readonly revenue: Revenue,
    readonly room: Room | undefined = undefined,
  ) {
    super();
  }
  get type(): 'RevenueAction.yearFetched' {
    return 'RevenueAction.yearFetched';
  }
}

/** One entry per month the backend returned for the year. */
export class RevenueActionMonthlyFetched extends EventAction {
  static readonly typeName = 'RevenueAction.monthlyFetched';
  /**
   * Declared outside the constructor because the argument first goes through frozenList; a
   * parameter property would store it exactly as passed.
   */
  readonly revenueList: readonly Revenue[];
  readonly room: Room | undefined;
  constructor(
    readonly year: number,
    revenueList: readonly Revenue[],
    room: Room | undefined = undefined,
  ) {
    super();
    this.revenueList = frozenList(revenueList);
    this.room = room;
  }
  get type(): 'RevenueAction.monthlyFetched' {
    return 'RevenueAction.monthlyFetched';
  }
}

/**
 * The room is required here. Returning to all rooms is a separate action, not this one with an
 * undefined room.
 */
export class RevenueActionFilterRoom extends EventAction {
  static readonly typeName = 'RevenueAction.filterRoom';
  constructor(readonly room: Room) {
    super();
  }
  get type(): 'RevenueAction.filterRoom' {
    return 'RevenueAction.filterRoom';
  }
}

export class RevenueActionFilterAllRoom extends EventAction {
  static readonly typeName = 'RevenueAction.filterAllRoom';
  get type(): 'RevenueAction.filterAllRoom' {
    return 'RevenueAction.filterAllRoom';
  }
}

/** A month's figures are on their way; clears an earlier failure of that month. */
export class RevenueActionMonthRequested extends EventAction {
  static readonly typeName = 'RevenueAction.monthRequested';
  /**
   * Unlike in the fetched variants, the room has no default, so a direct `new` must state it even
   * when it is undefined.
   */
  constructor(
    readonly year: number,
    readonly month: number,
    readonly room: Room | undefined,
  ) {
    super();
  }
  get type(): 'RevenueAction.monthRequested' {
    return 'RevenueAction.monthRequested';
  }
}

export class RevenueActionYearRequested extends EventAction {
  static readonly typeName = 'RevenueAction.yearRequested';
  constructor(
    readonly year: number,
    readonly room: Room | undefined,
  ) {
    super();
  }
  get type(): 'RevenueAction.yearRequested' {
    return 'RevenueAction.yearRequested';
  }
}

/**
 * Has the same fields as the year request. The differing `type` literals are what keep the two
 * classes apart for the compiler, which otherwise compares them by shape.
 */
export class RevenueActionMonthlyRequested extends EventAction {
  static readonly typeName = 'RevenueAction.monthlyRequested';
  constructor(
    readonly year: number,
    readonly room: Room | undefined,
  ) {
    super();
  }
  get type(): 'RevenueAction.monthlyRequested' {
    return 'RevenueAction.monthlyRequested';
  }
}

/** One of a month's requests failed: nothing of it is stored, the card offers a retry. */
export class RevenueActionMonthFailed extends EventAction {
  static readonly typeName = 'RevenueAction.monthFailed';
  /**
   * Repeats the values of the request, so a failure for May 2025 in one room can be told from a
   * failure for another month or another room.
   */
  constructor(
    readonly year: number,
    readonly month: number,
    readonly room: Room | undefined,
  ) {
    super();
  }
  get type(): 'RevenueAction.monthFailed' {
    return 'RevenueAction.monthFailed';
  }
}

export class RevenueActionYearFailed extends EventAction {
  static readonly typeName = 'RevenueAction.yearFailed';
  constructor(
    readonly year: number,
    readonly room: Room | undefined,
  ) {
    super();
  }
  get type(): 'RevenueAction.yearFailed' {
    return 'RevenueAction.yearFailed';
  }
}

/**
 * The list for a year fails separately from the year's single figure, although both failures carry
 * just a year and a room.
 */
export class RevenueActionMonthlyFailed extends EventAction {
  static readonly typeName = 'RevenueAction.monthlyFailed';
  constructor(
    readonly year: number,
    readonly room: Room | undefined,
  ) {
    super();
  }
  get type(): 'RevenueAction.monthlyFailed' {
    return 'RevenueAction.monthlyFailed';
  }
}

/**
 * Accepts both a missing `room` and an explicit undefined, so callers can pass on an optional
 * filter value without first removing the key.
 */
type AskedFor = { room?: Room | undefined };

/**
 * The factories take named payloads and spell out the positional constructor arguments in one
 * place. Year and month are both plain numbers, so the compiler would not notice if they were
 * swapped there.
 */
export const RevenueAction = {
  monthFetched: (
    payload: { year: number; month: number; revenue: Revenue } & AskedFor,
  ): RevenueAction =>
    new RevenueActionMonthFetched(payload.year, payload.month, payload.revenue, payload.room),
  yearFetched: (payload: { year: number; revenue: Revenue } & AskedFor): RevenueAction =>
    new RevenueActionYearFetched(payload.year, payload.revenue, payload.room),
  monthlyFetched: (
    payload: { year: number; revenueList: readonly Revenue[] } & AskedFor,
  ): RevenueAction =>
    new RevenueActionMonthlyFetched(payload.year, payload.revenueList, payload.room),
  filterRoom: (payload: { room: Room }): RevenueAction => new RevenueActionFilterRoom(payload.room),
  filterAllRoom: (): RevenueAction => new RevenueActionFilterAllRoom(),
  monthRequested: (payload: { year: number; month: number } & AskedFor): RevenueAction =>
    new RevenueActionMonthRequested(payload.year, payload.month, payload.room),
  yearRequested: (payload: { year: number } & AskedFor): RevenueAction =>
    new RevenueActionYearRequested(payload.year, payload.room),
  monthlyRequested: (payload: { year: number } & AskedFor): RevenueAction =>
    new RevenueActionMonthlyRequested(payload.year, payload.room),
  monthFailed: (payload: { year: number; month: number } & AskedFor): RevenueAction =>
    new RevenueActionMonthFailed(payload.year, payload.month, payload.room),
  yearFailed: (payload: { year: number } & AskedFor): RevenueAction =>
    new RevenueActionYearFailed(payload.year, payload.room),
  monthlyFailed: (payload: { year: number } & AskedFor): RevenueAction =>
    new RevenueActionMonthlyFailed(payload.year, payload.room),
};
