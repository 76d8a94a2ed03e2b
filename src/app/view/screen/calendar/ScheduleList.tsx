/*
 * Draws one day of the calendar's day list: a date band, then its reservations and room blocks, or
 * one line of text when the day counts as empty. DateList hands in the Day and measures the drawn
 * section from outside, since its height depends on what the day holds. A room block row leaves
 * its texts and its tap to a view model of its own. DateList also borrows the band and its text
 * for the copy it pins over the top.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Day, RoomBlock } from '@/app/entity/larkenhavel';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { CellReservationItem } from '@/app/view/widget/reservation/CellReservationItem';
import { writeJapanDate } from '@/core/datetime';
import { useContainer } from '@/core/provider';
import { TextStringJa } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { RoomBlockIcon } from './CalendarMarks';
import { ScheduleListItemBlockViewModel } from './ScheduleListItemBlockViewModel';

/**
 * Read once as the module loads, because the style sheet at the end is built from them at that
 * moment; the rows then share them.
 */
const palette = Palette.of();
const typography = CustomTypography.of();
const texts = TextStringJa.shared;

/** What a day section shows. */
export function scheduleListOf(day: Day) {
  return {
    dateText: texts.formatCalendarSelectedDay(day.dateTime),
    isEmptySchedule:
      day.reservationList.length === 0 &&
      day.roomBlockList.length === 0 &&
      day.importedScheduleList.length === 0,
  };
}

/** The date band of a section; the list also draws it over its top while scrolling. */
export function ScheduleListHeader({
  text,
  testID,
}: {
  readonly text: string;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.header}>
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

const ScheduleListItemBlock = memo(function ScheduleListItemBlock({
  roomBlock,
}: {
  readonly roomBlock: RoomBlock;
}) {
  const container = useContainer();
  // Both services are read, not watched, so the row does not subscribe to them. The memo keeps one
  // view model through redraws and builds another when the block object changes; a stale one would
  // open the page with the old block.
  const viewModel = useMemo(
    () =>
      new ScheduleListItemBlockViewModel(
        roomBlock,
        container.read(appRouterProvider),
        container.read(trackingManagerProvider),
      ),
    [roomBlock, container],
  );
  return (
    <Pressable
      testID={`schedule-block-${roomBlock.id}`}
      accessibilityRole="button"
      onPress={() => viewModel.onTap()}
      style={styles.row}
    >
      <View style={styles.blockLine}>
        <Text style={styles.bold}>{viewModel.scheduleText}</Text>
        <Text style={[styles.bold, styles.tag]}>{texts.roomBlockTag}</Text>
        <RoomBlockIcon size={16} color={palette.error} />
      </View>
      <Text style={styles.roomName}>{viewModel.roomName}</Text>
      {viewModel.isVisibleNote && (
        <View style={styles.note}>
          <Text style={styles.noteText}>{viewModel.note}</Text>
        </View>
      )}
    </Pressable>
  );
});

/** One day of the day list: its date, then its reservations and room blocks. */
export const ScheduleList = memo(function ScheduleList({ day }: { readonly day: Day }) {
  // A redraw with the same day object stops at the memo, so a day altered in place would keep its
  // old rows on screen; changes have to arrive as a new Day.
  const { dateText, isEmptySchedule } = scheduleListOf(day);
  // The band comes first, so while a section's top is level with the list's, it lies right beneath
  // the pinned copy.
  return (
    <View testID={`schedule-day-${writeJapanDate(day.dateTime)}`}>
      <ScheduleListHeader text={dateText} />
      {isEmptySchedule && (
        <View style={styles.row}>
          <Text style={styles.empty}>{texts.calendarNoSchedule}</Text>
        </View>
      )}
      {day.reservationList.map((reservation) => (
        <View key={`r${reservation.id}`} style={styles.reservation}>
          <CellReservationItem reservation={reservation} isVisibleUnreadTag={false} />
        </View>
      ))}
      {day.roomBlockList.map((roomBlock) => (
        <ScheduleListItemBlock key={`b${roomBlock.id}`} roomBlock={roomBlock} />
      ))}
    </View>
  );
});

/**
 * Has to stand before the style sheet, whose spreads run at load time; below it, reading `border`
 * would throw.
 */
const border = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line };
const styles = StyleSheet.create({
  header: { backgroundColor: palette.backgroundGray2, paddingLeft: 16, paddingVertical: 10 },
  headerText: { ...typography.regular12Bold, lineHeight: 18 },
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: palette.surface, ...border },
  reservation: { ...border },
  empty: { ...typography.subtitle2, color: palette.onSurfaceMedium, lineHeight: 20 },
  blockLine: { flexDirection: 'row', alignItems: 'center' },
  bold: { ...typography.regular14Bold, lineHeight: 20 },
  tag: { marginHorizontal: 8 },
  roomName: { ...typography.subtitle2, lineHeight: 20, marginTop: 4 },
  note: { marginTop: 12, backgroundColor: palette.backgroundGray1, borderRadius: 6, padding: 10 },
  noteText: { ...typography.regular12, lineHeight: 18 },
});
