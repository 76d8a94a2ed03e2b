import { type Day, type Month, type Room } from '@/app/entity/larkenhavel';
import { Month as MonthClass } from '@/app/entity/larkenhavel';
import { Data } from '@/core/record';

/** A day's identity across month lists: its instant, to the millisecond. */
export function dayKey(day: Day): number {
  return day.dateTime.toMillis();
}

const sortedCache = new WeakMap<CalendarState, readonly Day[]>();

/** What the calendar shows: the month on the pager, the chosen day, the loaded days. */
export class CalendarState extends Data {
  static readonly typeName = 'CalendarState';

  constructor(
    /** The jump to today has been made since the last initial load. */
    readonly isScrolledToday: boolean = false,
    readonly currentMonth: Month | undefined = undefined,
    readonly currentDay: Day | undefined = undefined,
    readonly mapMonthToDayList: ReadonlyMap<string, readonly Day[]> = new Map(),
    /** Absent for all rooms. */
    readonly room: Room | undefined = undefined,
  ) {
    super();
  }

  static initial(): CalendarState {
    return new CalendarState();
  }

  /**
   * Every loaded day once, in month order. A date listed by two months (a trailing grid
   * day and its own month) is taken from the earlier month. Computed once per state.
   */
  get sortedDayList(): readonly Day[] {
    const cached = sortedCache.get(this);
    if (cached) return cached;
    const keys = [...this.mapMonthToDayList.keys()].sort(
      (a, b) => MonthClass.keyToValue(a) - MonthClass.keyToValue(b),
    );
    const seen = new Set<number>();
    const days: Day[] = [];
    for (const key of keys) {
      for (const day of this.mapMonthToDayList.get(key) ?? []) {
        const id = dayKey(day);
        if (seen.has(id)) continue;
        seen.add(id);
        days.push(day);
      }
    }
    const sorted = Object.freeze(days);
    sortedCache.set(this, sorted);
    return sorted;
  }

  /** Index of the loaded day on the same instant, or -1. */
  indexOfDay(dateTimeMillis: number): number {
    return this.sortedDayList.findIndex((day) => dayKey(day) === dateTimeMillis);
  }

  protected override textFields(): [string, unknown][] {
    return [
      ['isScrolledToday', this.isScrolledToday],
      ['currentMonth', this.currentMonth ? `Month(${this.currentMonth.key})` : undefined],
      ['currentDay', this.currentDay],
      ['mapMonthToDayList', Object.fromEntries(this.mapMonthToDayList)],
      ['room', this.room],
    ];
  }
}
