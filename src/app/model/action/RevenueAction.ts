import type { Revenue, Room } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { EventAction } from '@/core/flux';

/** Revenue figures of the signed-in owner and the room they are limited to. */
export type RevenueAction =
  | RevenueActionMonthFetched
  | RevenueActionYearFetched
  | RevenueActionMonthlyFetched
  | RevenueActionFilterRoom
  | RevenueActionFilterAllRoom;

/** `year` and `month` are the month asked for. */
export class RevenueActionMonthFetched extends EventAction {
  static readonly typeName = 'RevenueAction.monthFetched';
  constructor(
    readonly year: number,
    readonly month: number,
    readonly revenue: Revenue,
  ) {
    super();
  }
  get type(): 'RevenueAction.monthFetched' {
    return 'RevenueAction.monthFetched';
  }
}

export class RevenueActionYearFetched extends EventAction {
  static readonly typeName = 'RevenueAction.yearFetched';
  constructor(
    readonly year: number,
    readonly revenue: Revenue,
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
  readonly revenueList: readonly Revenue[];
  constructor(
    readonly year: number,
    revenueList: readonly Revenue[],
  ) {
    super();
    this.revenueList = frozenList(revenueList);
  }
  get type(): 'RevenueAction.monthlyFetched' {
    return 'RevenueAction.monthlyFetched';
  }
}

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

export const RevenueAction = {
  monthFetched: (payload: { year: number; month: number; revenue: Revenue }): RevenueAction =>
    new RevenueActionMonthFetched(payload.year, payload.month, payload.revenue),
  yearFetched: (payload: { year: number; revenue: Revenue }): RevenueAction =>
    new RevenueActionYearFetched(payload.year, payload.revenue),
  monthlyFetched: (payload: { year: number; revenueList: readonly Revenue[] }): RevenueAction =>
    new RevenueActionMonthlyFetched(payload.year, payload.revenueList),
  filterRoom: (payload: { room: Room }): RevenueAction => new RevenueActionFilterRoom(payload.room),
  filterAllRoom: (): RevenueAction => new RevenueActionFilterAllRoom(),
};
