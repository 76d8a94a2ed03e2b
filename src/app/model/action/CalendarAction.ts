/*
 * Defines the events that drive a month calendar: the current month and day, the days held for a
 * month, the scroll flag and the room filter. Callers use the factories at the end, which return
 * the union type, and consumers narrow it by `type`. The two variants that carry a `Month` extend
 * `MonthCarryingAction`, which adapts equality and text form for them; the others inherit both
 * from `EventAction`. `Month` is imported as a value because an `instanceof` check needs it.
 */
import { Month, type Day, type Room } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { EventAction } from '@/core/flux';

/** The month calendar: month and day on show, the days of each month, the room filter. */
export type CalendarAction =
  | CalendarActionSetCurrentMonth
  | CalendarActionSetCurrentDay
  | CalendarActionSetDayList
  | CalendarActionScrolledToday
  | CalendarActionFilterRoom
  | CalendarActionFilterAllRoom;

/**
 * `Month` has no value equality, so variants carrying one are equal only when they carry
 * the same `Month` object.
 */
abstract class MonthCarryingAction extends EventAction {
  /**
   * Abstract, so that `equals` can read the month here while each subclass declares it as a
   * constructor property.
   */
  abstract readonly month: Month;

  /**
   * `instanceof` also accepts the sibling variant, and null or a foreign object fails it. The
   * identity check on the month only adds a condition: everything else is left to `super.equals`.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof MonthCarryingAction && other.month === this.month && super.equals(other)
    );
  }

  /**
   * Swaps a `Month` value for a short text made from its `key`; the other fields pass through
   * unchanged and in the same order.
   */
  protected override textFields(): [string, unknown][] {
    return super
      .textFields()
      .map(([key, value]) => [key, value instanceof Month ? `Month(${value.key})` : value]);
  }
}

export class CalendarActionSetCurrentMonth extends MonthCarryingAction {
  static readonly typeName = 'CalendarAction.setCurrentMonth';
  constructor(readonly month: Month) {
    super();
  }
  get type(): 'CalendarAction.setCurrentMonth' {
    return 'CalendarAction.setCurrentMonth';
  }
}

export class CalendarActionSetCurrentDay extends EventAction {
  static readonly typeName = 'CalendarAction.setCurrentDay';
  constructor(readonly day: Day) {
    super();
  }
  get type(): 'CalendarAction.setCurrentDay' {
    return 'CalendarAction.setCurrentDay';
  }
}

/** Placeholder days with empty lists, or the days fetched from the backend. */
export class CalendarActionSetDayList extends MonthCarryingAction {
  static readonly typeName = 'CalendarAction.setDayList';
  readonly dayList: readonly Day[];
  constructor(
    readonly month: Month,
    dayList: readonly Day[],
  ) {
    super();
    // Only the list goes through `frozenList`. `month` stays the very object passed in, which the
    // identity check in `equals` depends on.
    this.dayList = frozenList(dayList);
  }
  get type(): 'CalendarAction.setDayList' {
    return 'CalendarAction.setDayList';
  }
}

export class CalendarActionScrolledToday extends EventAction {
  static readonly typeName = 'CalendarAction.scrolledToday';
  /**
   * One variant serves both directions: the flag can be set with true and reset with false.
   */
  constructor(readonly isScrolled: boolean) {
    super();
  }
  get type(): 'CalendarAction.scrolledToday' {
    return 'CalendarAction.scrolledToday';
  }
}

export class CalendarActionFilterRoom extends EventAction {
  static readonly typeName = 'CalendarAction.filterRoom';
  constructor(readonly room: Room) {
    super();
  }
  get type(): 'CalendarAction.filterRoom' {
    return 'CalendarAction.filterRoom';
  }
}

/**
 * The choice of all rooms is a variant without payload, so `filterRoom` can require a `Room` and
 * needs no undefined case.
 */
export class CalendarActionFilterAllRoom extends EventAction {
  static readonly typeName = 'CalendarAction.filterAllRoom';
  get type(): 'CalendarAction.filterAllRoom' {
    return 'CalendarAction.filterAllRoom';
  }
}

export const CalendarAction = {
  setCurrentMonth: (payload: { month: Month }): CalendarAction =>
    new CalendarActionSetCurrentMonth(payload.month),
  setCurrentDay: (payload: { day: Day }): CalendarAction =>
    new CalendarActionSetCurrentDay(payload.day),
  // The month travels with its days, so a consumer can file them under the right month whichever
  // one is on show.
  setDayList: (payload: { month: Month; dayList: readonly Day[] }): CalendarAction =>
    new CalendarActionSetDayList(payload.month, payload.dayList),
  scrolledToday: (payload: { isScrolled: boolean }): CalendarAction =>
    new CalendarActionScrolledToday(payload.isScrolled),
  filterRoom: (payload: { room: Room }): CalendarAction =>
    new CalendarActionFilterRoom(payload.room),
  filterAllRoom: (): CalendarAction => new CalendarActionFilterAllRoom(),
};
