/*
 * Shows a field that opens a month calendar and answers the chosen day as a Japan midnight.
 * Pressing the field works out the selectable range, presents the calendar through the overlay
 * host and waits for it to close. The calendar pages between months within that range and reports
 * either a day or undefined, which the field converts and passes to `onChanged`. The picked date
 * is not kept here: the caller supplies the new `text`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarIcon } from '@/app/view/gen/icons/CalendarIcon';
import { usePalette, useTypography } from '@/app/view/theme';
import { type DateTime, todayInJapan } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { useR } from '@/core/res';

import { useOverlayContext } from '../overlay/OverlayHost';
import {
  compareDays,
  type DatePickerBounds,
  datePickerBounds,
  isSelectable,
  type JapanDay,
  japanDayValue,
  monthGrid,
  shiftMonth,
} from './datePickerModel';
import { PickerField } from './PickerField';

/**
 * Headings stand over the day columns by position alone, so their order must match the weeks
 * `monthGrid` returns. Each name is also its React key.
 */
const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

interface CalendarProps {
  readonly bounds: DatePickerBounds;
  /**
   * Ends the picker: a day is the choice, undefined a cancel.
   */
  readonly onPick: (day: JapanDay | undefined) => void;
}

/** A month of Japan dates; days outside the bounds cannot be chosen. */
function DatePickerCalendar({ bounds, onPick }: CalendarProps) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  // Taken from the bounds at mount only. Each opening mounts a new calendar, so paging in an
  // earlier one leaves no trace.
  const [shown, setShown] = useState({ year: bounds.first.year, month: bounds.first.month });
  const previous = shiftMonth(shown.year, shown.month, -1);
  const next = shiftMonth(shown.year, shown.month, 1);
  // Paging back is allowed while the previous month can still hold a selectable day. Day 31 stands
  // for the end of any month, as it is only compared. With a first day of 10 March, April can go
  // back (31 March is later), while March cannot (31 February is earlier).
  const canPrevious = compareDays({ ...previous, day: 31 }, bounds.first) >= 0;
  // The mirror case uses the next month's first day. With a last day of 20 May, April can go on (1
  // May is earlier), while May cannot (1 June is later).
  const canNext = compareDays({ ...next, day: 1 }, bounds.last) <= 0;
  // A plain function returning an element, not a component: a component defined here would be a
  // new type on each render and remount its button.
  const arrow = (label: string, glyph: string, enabled: boolean, to: typeof shown) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => setShown(to)}
      style={styles.arrow}
    >
      <Text style={[typography.subtitle1, { color: enabled ? palette.primary : palette.line }]}>
        {glyph}
      </Text>
    </Pressable>
  );
  // A close request from the system, a press on the backdrop and the cancel button all answer
  // undefined. The backdrop is a sibling drawn before the panel, so a press on the panel lands
  // above it and does not close the picker.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onPick(undefined)}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onPick(undefined)} />
        <View style={[styles.panel, { backgroundColor: palette.surface }]} testID="date-picker">
          <View style={styles.header}>
            {arrow(texts.datePickerPrevMonth, '‹', canPrevious, previous)}
            <Text style={[typography.subtitle1, styles.title]} testID="date-picker-month">
              {`${shown.year}年${shown.month}月`}
            </Text>
            {arrow(texts.datePickerNextMonth, '›', canNext, next)}
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((name) => (
              <Text key={name} style={[typography.regular12, styles.cell, styles.weekday]}>
                {name}
              </Text>
            ))}
          </View>
          {monthGrid(shown.year, shown.month).map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, d) => {
                // A slot without a day still takes up a cell, otherwise the week's remaining days
                // would slide under the wrong weekday.
                if (day === undefined) return <View key={d} style={styles.cell} />;
                // Days out of range stay visible but greyed, and `disabled` keeps their press from
                // reaching `onPick`.
                const enabled = isSelectable(day, bounds);
                return (
                  <Pressable
                    key={d}
                    accessibilityRole="button"
                    accessibilityLabel={`${day.year}年${day.month}月${day.day}日`}
                    accessibilityState={{ disabled: !enabled }}
                    disabled={!enabled}
                    onPress={() => onPick(day)}
                    style={styles.cell}
                  >
                    <Text
                      style={[
                        typography.subtitle2,
                        styles.dayText,
                        { color: enabled ? palette.onSurfaceHigh : palette.onSurfaceDisabled },
                      ]}
                    >
                      {day.day}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" onPress={() => onPick(undefined)}>
              <Text style={[typography.regular14Bold, { color: palette.primary }]}>
                {texts.cancel}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface Props {
  /**
   * What the field displays; picking a date does not change it by itself.
   */
  readonly text: string;
  /** The picked date as midnight in Japan; nothing when the picker was cancelled. */
  readonly onChanged: (date: DateTime | undefined) => void;
  /** Where the picker opens, and the earliest date it offers (today when absent). */
  readonly initialDateTime: DateTime | undefined;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/** A date field whose picker offers Japan calendar dates. */
export function PickerDate({
  text,
  onChanged,
  initialDateTime,
  accessibilityLabel,
  testID,
}: Props) {
  // With no host mounted at all, `present` resolves to undefined, which reads here as a cancel.
  const overlay = useOverlayContext();
  const palette = usePalette();
  const open = async () => {
    // Worked out on each opening, not on render, so a field left on screen past midnight in Japan
    // still opens with the current day.
    const bounds = datePickerBounds(initialDateTime, todayInJapan());
    const picked = await overlay.present<JapanDay>((close) => (
      <DatePickerCalendar bounds={bounds} onPick={(day) => close(day)} />
    ));
    // Runs on a cancel too, so a caller must tell undefined from a date and not take each call as
    // a new choice.
    onChanged(picked === undefined ? undefined : japanDayValue(picked));
  };
  return (
    <PickerField
      text={text}
      icon={<CalendarIcon color={palette.onSurfaceMedium} />}
      onPress={() => {
        // The press handler does not wait for the promise, so a failure while opening, or one
        // thrown by `onChanged`, is reported here instead of being left as an unhandled rejection.
        open().catch(reportUncaughtError);
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

/**
 * The panel's 320 less 8 of padding on each side leaves 304, so each of the seven equal cells is
 * about 43 wide. The weekday `lineHeight` equals the cell height of 40, which centres the name
 * vertically.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
  },
  panel: { width: 320, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', lineHeight: 40 },
  dayText: { textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
});
