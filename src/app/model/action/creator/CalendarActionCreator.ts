import { Day, Month, type Room } from '@/app/entity/larkenhavel';
import type { CalendarRepository } from '@/app/model/repository';
import { type DateTime, japanDate, japanDateOf, japanWallClock } from '@/core/datetime';
import { ActionCreator } from '@/core/flux';

import { CalendarAction } from '../CalendarAction';
import { NetworkStatusAction } from '../NetworkStatusAction';

/** What the calendar creators read of the calendar store's state; they never write it. */
export interface CalendarStateSnapshot {
  /** The days loaded so far, by `Month.key`. */
  readonly mapMonthToDayList: ReadonlyMap<string, readonly Day[]>;
  /** The room filter; absent for all rooms. */
  readonly room: Room | undefined;
}

/** Days with nothing on them, so the grid of a month can be drawn before its answer. */
export function placeholderDayList(month: Month): Day[] {
  return [
    ...month.dateTimeListOfPrevMonth,
    ...month.dateTimeListOfCurrentMonth,
    ...month.dateTimeListOfNextMonth,
  ].map((dateTime) => new Day({ dateTime }));
}

/** The month calendar of the home screen's calendar tab. */
export class CalendarActionCreator extends ActionCreator {
  constructor(private readonly calendarRepository: CalendarRepository) {
    super();
  }

  async setInitialMonth(dateTime: DateTime, state: CalendarStateSnapshot): Promise<void> {
    // "Today" and the first month are Japan's, whatever the device's zone.
    const date = japanDateOf(dateTime);
    // Cleared before the load, so the list goes to today once, when the load has ended.
    await this.setScrolledToday(false);
    await this.selectDay(new Day({ dateTime: date }));
    await this.fetchCalendarPager(new Month(date), state);
  }

  async changeMonth(dateTime: DateTime, state: CalendarStateSnapshot): Promise<void> {
    const month = new Month(dateTime);
    this.dispatch(CalendarAction.setCurrentMonth({ month }));
    this.dispatchPlaceholdersIfMissing(month, state);
    await this.fetchCalendarOfMonth(dateTime, state);
  }

  async fetchCalendarOfMonth(
    dateTime: DateTime | undefined,
    state: CalendarStateSnapshot,
  ): Promise<void> {
    if (dateTime === undefined) return;
    this.dispatch(NetworkStatusAction.start());
    try {
      const result = await this.calendarRepository.fetchDayList(dateTime, { room: state.room });
      if (result.kind === 'success') {
        this.dispatch(
          CalendarAction.setDayList({ month: new Month(dateTime), dayList: result.response }),
        );
      }
    } finally {
      // A failed month keeps its placeholders; the progress still ends.
      this.dispatch(NetworkStatusAction.finish());
    }
  }

  async selectDay(day: Day): Promise<void> {
    this.dispatch(CalendarAction.setCurrentDay({ day }));
  }

  async setScrolledToday(isScrolled: boolean): Promise<void> {
    this.dispatch(CalendarAction.scrolledToday({ isScrolled }));
  }

  async filterRoom(room: Room | undefined): Promise<void> {
    this.dispatch(
      room === undefined ? CalendarAction.filterAllRoom() : CalendarAction.filterRoom({ room }),
    );
  }

  /** Prepares the month and its neighbours, then fetches the month for all rooms. */
  private async fetchCalendarPager(month: Month, state: CalendarStateSnapshot): Promise<void> {
    this.dispatch(NetworkStatusAction.start());
    try {
      this.dispatch(CalendarAction.setCurrentMonth({ month }));
      const { year, month: monthNumber } = japanWallClock(month.dateTime);
      const previous = new Month(japanDate(year, monthNumber - 1, 1));
      const next = new Month(japanDate(year, monthNumber + 1, 1));
      for (const each of [previous, next, month]) this.dispatchPlaceholdersIfMissing(each, state);
      const result = await this.calendarRepository.fetchDayList(month.dateTime);
      if (result.kind === 'success') {
        this.dispatch(CalendarAction.setDayList({ month, dayList: result.response }));
      }
    } finally {
      this.dispatch(NetworkStatusAction.finish());
    }
  }

  private dispatchPlaceholdersIfMissing(month: Month, state: CalendarStateSnapshot): void {
    if (state.mapMonthToDayList.has(month.key)) return;
    this.dispatch(CalendarAction.setDayList({ month, dayList: placeholderDayList(month) }));
  }
}
