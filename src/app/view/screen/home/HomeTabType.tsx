/*
 * Defines the home tabs as a closed set of constant objects, each joining a name, an index, a
 * title lookup, an icon path and a page builder. The home page walks the values list to draw both
 * the page containers and the bar items. Titles and pages are stored as functions, so nothing is
 * looked up or created until title or page is called.
 */
import type { ReactNode } from 'react';

import { OtherPage } from '@/app/page/other_page/OtherPage';
import { RevenueTab } from '@/app/page/revenue/RevenueTab';
import { CalendarScreen } from '@/app/view/screen/calendar/CalendarScreen';
import { ReservationListScreen } from '@/app/view/screen/reservation/list/ReservationListScreen';
import { TodoScreen } from '@/app/view/screen/todo/TodoScreen';
import { TextStringJa, type TextString } from '@/core/res';

/**
 * These names also serve as React keys and form the page test ids, for example home-page:calendar,
 * so they must stay unique.
 */
type TabName = 'todo' | 'reservationList' | 'calendar' | 'revenue' | 'other';

/** The five home tabs; a tab's index is its position in `values`. */
export class HomeTabType {
  /**
   * The index is written by hand and must equal the tab's position in values. HomeTab compares
   * positions with the selected index but sends tab.index on a press: calendar has index 2 and
   * sits at values[2], so pressing it shows its own page. HomeTabViewModel also picks the event to
   * log by these numbers.
   */
  static readonly todo = new HomeTabType(
    'todo',
    0,
    (s) => s.tabTodo,
    'assets/icons/list.svg',
    () => <TodoScreen />,
  );
  static readonly reservationList = new HomeTabType(
    'reservationList',
    1,
    (s) => s.tabReservation,
    'assets/icons/reservation.svg',
    () => <ReservationListScreen />,
  );
  static readonly calendar = new HomeTabType(
    'calendar',
    2,
    (s) => s.tabCalendar,
    'assets/icons/calendar.svg',
    () => <CalendarScreen />,
  );
  static readonly revenue = new HomeTabType(
    'revenue',
    3,
    (s) => s.tabRevenue,
    'assets/icons/revenue.svg',
    () => <RevenueTab />,
  );
  static readonly other = new HomeTabType(
    'other',
    4,
    (s) => s.tabOther,
    'assets/icons/menu.svg',
    () => <OtherPage />,
  );

  /**
   * Must stay below the tab constants: static fields are initialised from top to bottom, so a list
   * placed above them would be filled with undefined.
   */
  static readonly values: readonly HomeTabType[] = [
    HomeTabType.todo,
    HomeTabType.reservationList,
    HomeTabType.calendar,
    HomeTabType.revenue,
    HomeTabType.other,
  ];

  /**
   * Private, so no tab can be created outside this class and the constants can be compared by
   * identity.
   */
  private constructor(
    readonly name: TabName,
    readonly index: number,
    private readonly titleOf: (strings: TextString) => string,
    /** The asset path of the tab's icon. */
    readonly icon: string,
    private readonly buildPage: () => ReactNode,
  ) {}

  /**
   * Uses the shared Japanese strings when called without an argument, as the tab bar does.
   */
  title(strings: TextString = TextStringJa.shared): string {
    return this.titleOf(strings);
  }

  /** A new instance of the tab's page. */
  page(): ReactNode {
    return this.buildPage();
  }

  toString(): string {
    return `HomeTabType.${this.name}`;
  }
}
