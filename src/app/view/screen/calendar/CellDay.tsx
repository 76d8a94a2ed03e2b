/*
 * Draws one day of the month grid as a pressable cell with its number, a highlight when chosen,
 * and small marks at the right edge. cellDayMarks decides from the day's three lists which marks
 * and gaps appear, and CellDay only lays them out.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Day } from '@/app/entity/larkenhavel';
import { japanWallClock, writeJapanDate } from '@/core/datetime';
import { CustomTypography, Palette } from '@/core/theme';

import { FadeIn, RoomBlockIcon } from './CalendarMarks';

const palette = Palette.of();

/** What a day cell shows of its day. */
export function cellDayMarks(day: Day) {
  const hasReservation = day.reservationList.length > 0;
  const hasRoomBlock = day.roomBlockList.length > 0;
  const hasImportedSchedule = day.importedScheduleList.length > 0;
  // A gap appears only between two marks that are both shown. Reservation and imported schedule
  // without a room block give one gap, all three give two, and a single mark gives none. The day
  // number is read in Japan time, so the device's time zone does not shift it.
  return {
    dayText: String(japanWallClock(day.dateTime).day),
    hasReservation,
    hasRoomBlock,
    hasImportedSchedule,
    isVisibleSeparateFirst: hasReservation && hasRoomBlock,
    isVisibleSeparateSecond: (hasReservation || hasRoomBlock) && hasImportedSchedule,
  };
}

interface Props {
  readonly day: Day;
  readonly isCurrentDay: boolean;
  readonly height: number;
  /**
   * Receives the day as an argument, so one function can serve all cells; a new function on each
   * render would defeat the memo.
   */
  readonly onTapDay: (day: Day) => void;
}

/** One day of the month grid; drawn again only when its day or its highlight changes. */
export const CellDay = memo(function CellDay({ day, isCurrentDay, height, onTapDay }: Props) {
  const marks = cellDayMarks(day);
  const date = writeJapanDate(day.dateTime);
  // Each mark keeps its own place among the children, so one that appears later fades in without
  // restarting the others.
  return (
    <Pressable
      testID={`calendar-day-${date}`}
      accessibilityRole="button"
      accessibilityLabel={date}
      accessibilityState={{ selected: isCurrentDay }}
      onPress={() => onTapDay(day)}
      style={[styles.cell, { height }]}
    >
      {isCurrentDay && <View testID="calendar-day-highlight" style={styles.highlight} />}
      <Text style={styles.dayText}>{marks.dayText}</Text>
      <View style={styles.marks}>
        {marks.hasReservation && (
          <FadeIn>
            <View testID="mark-reservation" style={[styles.dot, styles.reservation]} />
          </FadeIn>
        )}
        {marks.isVisibleSeparateFirst && <View style={styles.gap} />}
        {marks.hasRoomBlock && (
          <FadeIn>
            <View testID="mark-room-block">
              <RoomBlockIcon size={8} color={palette.onSurfaceHigh} />
            </View>
          </FadeIn>
        )}
        {marks.isVisibleSeparateSecond && <View style={styles.gap} />}
        {marks.hasImportedSchedule && (
          <FadeIn>
            <View testID="mark-imported" style={[styles.dot, styles.imported]} />
          </FadeIn>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Highlight and marks are positioned absolutely, so the number stays centred whatever is shown.
 * All three marks stack to 6 + 2 + 8 + 2 + 6 = 24, which fits the pager's cell height of about 41.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  highlight: {
    ...StyleSheet.absoluteFill,
    margin: 4,
    borderRadius: 4,
    backgroundColor: palette.backgroundGray2,
  },
  dayText: { ...CustomTypography.of().subtitle2, lineHeight: 20, textAlign: 'center' },
  marks: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  reservation: { backgroundColor: palette.primary },
  imported: { backgroundColor: palette.primaryVariant1 },
  gap: { width: 2, height: 2 },
});
