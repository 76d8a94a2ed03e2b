import type { Day } from '@/app/entity/larkenhavel';
import { NetworkStatus } from '@/app/entity/larkenhavel/codedValues';
import type { CalendarActionCreator } from '@/app/model/action/creator/CalendarActionCreator';
import { calendarActionCreatorProvider } from '@/app/model/action/creator/di/calendarActionCreatorProvider';
import {
  type NetworkStatusStore,
  networkStatusStoreProvider,
} from '@/app/model/status/NetworkStatusStore';
import { japanDate, japanWallClock, wholeDaysBetween } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { dayKey } from './CalendarState';
import { type CalendarStore, calendarStoreProvider } from './CalendarStore';

/** One visible item of the list: its index and edges as fractions of the viewport. */
export interface VisibleItem {
  readonly index: number;
  readonly leadingEdge: number;
  readonly trailingEdge: number;
}

/** The item at the top: partly on screen and ending first; the later reported wins ties. */
export function topVisibleItem(items: readonly VisibleItem[]): VisibleItem | undefined {
  let top: VisibleItem | undefined;
  for (const item of items) {
    if (item.trailingEdge <= 0) continue;
    if (!top || item.trailingEdge <= top.trailingEdge) top = item;
  }
  return top;
}

const monthValue = (day: Day): number => {
  const { year, month } = japanWallClock(day.dateTime);
  return year * 100 + month;
};

export type MonthMove = 'prev' | 'next' | 'none';

/**
 * Whether the top day becomes the chosen one: any later day, an earlier one only when it
 * is the day before (a fling upwards leaves the choice where it was). Absent: no change.
 */
export function selectionByScroll(top: Day, current: Day): MonthMove | undefined {
  if (dayKey(top) === dayKey(current)) return undefined;
  if (wholeDaysBetween(top.dateTime, current.dateTime) > 1) return undefined;
  const [topMonth, currentMonth] = [monthValue(top), monthValue(current)];
  if (topMonth < currentMonth) return 'prev';
  if (topMonth > currentMonth) return 'next';
  return 'none';
}

interface _Input {
  onScrollStart(): void;
  onScrollEnd(): void;
  onScroll(): void;
  onTouchedScrollTop(): void;
  onTouchedScrollBottom(): void;
}

/** The day list: its days, the day chosen by scrolling, more months at either end. */
export class DateListViewModel extends ViewModel implements _Input {
  private readonly removeListeners: (() => void)[];
  private visibleItems: readonly VisibleItem[] = [];
  private isScrolling = false;
  onChangeMonthToPrev: () => void = () => undefined;
  onChangeMonthToNext: () => void = () => undefined;

  constructor(
    private readonly store: CalendarStore,
    private readonly networkStatusStore: NetworkStatusStore,
    private readonly creator: CalendarActionCreator,
  ) {
    super();
    const rebuild = () => this.notifyListeners();
    this.removeListeners = [store.addListener(rebuild)];
  }

  get dayList(): readonly Day[] {
    return this.store.state.sortedDayList;
  }

  get itemCount(): number {
    return this.dayList.length;
  }

  dayAt(index: number): Day | undefined {
    return this.dayList[index];
  }

  /**
   * The list measures what it shows after each scroll notification and reports it here,
   * so the choice follows the rows as they now lie.
   */
  onVisibleItemsChanged(items: readonly VisibleItem[]): void {
    this.visibleItems = items;
    this.itemPositionsListenerDelegate();
  }

  onScrollStart(): void {
    this.isScrolling = true;
  }

  onScrollEnd(): void {
    this.isScrolling = false;
  }

  /** The rows' new positions arrive through `onVisibleItemsChanged`. */
  onScroll(): void {
    // Choosing on the positions of the last notification would lag one step behind.
  }

  onTouchedScrollTop(): void {
    this.fetchMonthBeside(-1);
  }

  onTouchedScrollBottom(): void {
    this.fetchMonthBeside(1);
  }

  private fetchMonthBeside(by: number): void {
    const state = this.store.state;
    const month = state.currentMonth;
    if (!month || this.networkStatusStore.state.networkStatus === NetworkStatus.loading) return;
    const { year, month: number } = japanWallClock(month.dateTime);
    this.creator
      .fetchCalendarOfMonth(japanDate(year, number + by, 1), state)
      .catch(reportUncaughtError);
  }

  private itemPositionsListenerDelegate(): void {
    const item = topVisibleItem(this.visibleItems);
    if (!item) return;
    const top = this.dayAt(item.index);
    const current = this.store.state.currentDay;
    if (!top || !current) return;
    const move = selectionByScroll(top, current);
    if (move === undefined) return;
    this.creator.selectDay(top).catch(reportUncaughtError);
    if (move === 'prev') this.onChangeMonthToPrev();
    else if (move === 'next') this.onChangeMonthToNext();
  }

  override dispose(): void {
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}

export const dateListViewModelProvider = autoDisposeProvider(
  (ref) =>
    new DateListViewModel(
      ref.watch(calendarStoreProvider),
      ref.read(networkStatusStoreProvider),
      ref.read(calendarActionCreatorProvider),
    ),
  { name: 'dateListViewModelProvider' },
);
