/*
 * Turns calendar actions into new calendar states, one branch for each kind of action; others
 * leave the state as it is. Each change replaces the state object, which the per-state cache of
 * sorted days depends on.
 */
import {
  CalendarActionFilterAllRoom,
  CalendarActionFilterRoom,
  CalendarActionScrolledToday,
  CalendarActionSetCurrentDay,
  CalendarActionSetCurrentMonth,
  CalendarActionSetDayList,
} from '@/app/model/action/CalendarAction';
import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { CalendarState } from './CalendarState';

/** The calendar for the life of the application: loaded months survive a tab switch. */
export class CalendarStore extends EventStore<CalendarState> {
  constructor(initialState: CalendarState = CalendarState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const state = this.state;
    if (action instanceof CalendarActionSetCurrentMonth) {
      this.state = state.copyWith({ currentMonth: action.month });
    } else if (action instanceof CalendarActionSetCurrentDay) {
      this.state = state.copyWith({ currentDay: action.day });
    } else if (action instanceof CalendarActionSetDayList) {
      // Copied, not changed in place: the old state may already have its sorted list cached. Only
      // this month's entry is replaced, and the other lists keep their identity.
      const map = new Map(state.mapMonthToDayList);
      map.set(action.month.key, action.dayList);
      this.state = state.copyWith({ mapMonthToDayList: map });
    } else if (action instanceof CalendarActionScrolledToday) {
      this.state = state.copyWith({ isScrolledToday: action.isScrolled });
    } else if (action instanceof CalendarActionFilterRoom) {
      this.state = state.copyWith({ room: action.room });
    } else if (action instanceof CalendarActionFilterAllRoom) {
      // An absent room stands for all rooms.
      this.state = state.copyWith({ room: undefined });
    } else if (action instanceof LogoutActionSuccess) {
      // Also clears isScrolledToday, so the list jumps to today again after the next login.
      this.state = CalendarState.initial();
    }
  }
}

export const calendarStoreProvider = provider(() => new CalendarStore(), {
  name: 'calendarStoreProvider',
});
