/*
 * Draws months as a horizontal strip of pages that snaps one page at a time. A page number becomes
 * a month through dateTimeOfPage, the month's key finds the loaded days in the calendar store, and
 * weeksOf cuts them into rows of cells. Scroll offsets go out to the controller, through which the
 * pager is also moved from outside, and taps on days go back through onTapDay.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { type Day, Month } from '@/app/entity/larkenhavel';
import { type DateTime, inJapan } from '@/core/datetime';
import { useWatch } from '@/core/provider';
import { Palette } from '@/core/theme';

import { dayKey } from './CalendarState';
import { calendarStoreProvider } from './CalendarStore';
import { CellDay } from './CellDay';
import { type CalendarPageController, INITIAL_PAGE } from './scrollControllers';

export const PAGER_HEIGHT = 250;
const VIEWPORT_FRACTION = 0.95;
/** Pages ahead of the current month; about 80 years, enough to have no felt end. */
const PAGES_AHEAD = 1000;
/**
 * Each entry equals its own index, so the item given to renderItem serves directly as the page
 * number.
 */
const PAGES = Array.from({ length: INITIAL_PAGE + PAGES_AHEAD }, (_, i) => i);
const palette = Palette.of();

interface CalendarProps {
  readonly page: number;
  readonly dateTimeOfPage: (page: number) => DateTime;
  readonly width: number;
  readonly onTapDay: (day: Day) => void;
}

/**
 * The days in rows of seven, each under its weekday: a list that begins after Sunday (a
 * backend answering the month's own dates only) starts with blank cells.
 */
export function weeksOf(days: readonly Day[]): (Day | undefined)[][] {
  const first = days[0];
  // Weekday 7 wraps to column 0, while 1 to 6 keep their number. A month of 31 days starting on
  // weekday 3 gets 3 blanks, so 34 cells in 5 rows, the last one holding 6. An empty list gives no
  // rows at all.
  const lead = first ? inJapan(first.dateTime).weekday % 7 : 0;
  const cells: (Day | undefined)[] = [...Array.from({ length: lead }, () => undefined), ...days];
  const rows: (Day | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** One month's grid: the days the store holds for it, first entry in the Sunday column. */
const Calendar = memo(function Calendar({ page, dateTimeOfPage, width, onTapDay }: CalendarProps) {
  const month = useMemo(() => new Month(dateTimeOfPage(page)), [dateTimeOfPage, page]);
  const state = useWatch(calendarStoreProvider).state;
  const days = state.mapMonthToDayList.get(month.key);
  const current = state.currentDay ? dayKey(state.currentDay) : undefined;
  // The store keeps the arrays of months it did not change, so a new state rebuilds the rows only
  // for the month whose list was replaced.
  const rows = useMemo(() => weeksOf(days ?? []), [days]);
  // Six rows are the most a month can need: 6 leading blanks and 31 days make 37 cells.
  const cellHeight = PAGER_HEIGHT / 6;
  return (
    <View testID={`calendar-month-${month.key}`} style={[styles.month, { width }]}>
      {rows.map((row, r) => (
        <View key={r} style={styles.week}>
          {row.map((day, c) =>
            day === undefined ? (
              <View key={`lead-${c}`} style={styles.blank} />
            ) : (
              <CellDay
                key={dayKey(day)}
                day={day}
                height={cellHeight}
                isCurrentDay={current === dayKey(day)}
                onTapDay={onTapDay}
              />
            ),
          )}
          {Array.from({ length: 7 - row.length }, (_, i) => (
            <View key={`blank-${i}`} style={styles.blank} />
          ))}
        </View>
      ))}
    </View>
  );
});

interface PagerProps {
  readonly controller: CalendarPageController;
  readonly screenWidth: number;
  /**
   * This and onTapDay should keep their identity between renders, or the memo on Calendar is
   * defeated.
   */
  readonly dateTimeOfPage: (page: number) => DateTime;
  readonly onTapDay: (day: Day) => void;
}

/** Months side by side, one page each, the neighbours peeking in at the sides. */
export function CalendarPager({ controller, screenWidth, dateTimeOfPage, onTapDay }: PagerProps) {
  // Rounded so that snapping, item layout and the controller share one whole number. A 400 wide
  // screen gives pages of 380 and an inset of 10 on either side.
  const pageWidth = Math.round(screenWidth * VIEWPORT_FRACTION);
  const inset = (screenWidth - pageWidth) / 2;
  // A new page width makes a new ref callback, so React calls the old one with null and the new
  // one with the list, and the controller learns the new width.
  const attach = useCallback(
    (list: FlatList<number> | null) => controller.attach(list ?? undefined, pageWidth),
    [controller, pageWidth],
  );
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <Calendar page={item} dateTimeOfPage={dateTimeOfPage} width={pageWidth} onTapDay={onTapDay} />
    ),
    [dateTimeOfPage, pageWidth, onTapDay],
  );
  // Lets the list open at INITIAL_PAGE without measuring the pages before it. The inset is left
  // out on purpose: scrolled to 380 * index, the page sits 10 from the left edge, which centres
  // it.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.reportOffset(event.nativeEvent.contentOffset.x),
    [controller],
  );
  // Stands after the hooks so that their order stays the same once a real width arrives.
  if (pageWidth <= 0) return <View style={styles.pager} />;
  return (
    <View testID="calendar-pager" style={styles.pager}>
      <FlatList
        ref={attach}
        horizontal
        data={PAGES}
        keyExtractor={String}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={INITIAL_PAGE}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: inset }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT, backgroundColor: palette.backgroundGray1 },
  month: {
    height: PAGER_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  week: { flexDirection: 'row' },
  blank: { flex: 1 },
});
