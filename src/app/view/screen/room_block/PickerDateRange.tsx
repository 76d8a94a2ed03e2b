/*
 * Shows a modal month calendar in which the user picks a range of Japan dates, and resolves with
 * that range, or with undefined when it is cancelled. The opening function works out the
 * selectable days, fits the caller's range into them and presents the panel through the overlay.
 * The panel keeps a draft range and the shown month in its own state; taps on days pass through
 * nextRange, and nothing reaches the caller before OK. Days are compared as Japan dates, and
 * converted to wall clock values only to read the year, month or day number.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Month, Weekday } from '@/app/entity/larkenhavel';
import type { OverlayContext } from '@/app/view/widget/overlay/OverlayHost';
import { type DateTime, japanDate, japanWallClock, writeJapanDate } from '@/core/datetime';
import { TextStringJa } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { type DateRange, initialRangeWithin, selectableRange } from './dateRange';

const palette = Palette.of();
const typography = CustomTypography.of();
const texts = TextStringJa.shared;
const weekday = new Weekday();

/** A first tap starts a range, a second on or after it ends it, an earlier one starts anew. */
export function nextRange(
  range: { start: DateTime | undefined; end: DateTime | undefined },
  tapped: DateTime,
): { start: DateTime; end: DateTime | undefined } {
  // With a start on the 10th and no end, tapping the 14th gives 10 to 14, tapping the 10th again
  // gives a single day, and tapping the 8th moves the start to the 8th. Once an end is set, any
  // tap begins a new range.
  if (range.start === undefined || range.end !== undefined || tapped < range.start) {
    return { start: tapped, end: undefined };
  }
  return { start: range.start, end: tapped };
}

interface PanelProps {
  readonly initial: DateRange | undefined;
  readonly selectable: DateRange;
  /**
   * Receives undefined for both the cancel button and the system's request to close the modal.
   */
  readonly onClose: (range: DateRange | undefined) => void;
}

/**
 * The draft range and the shown month are separate states, so paging leaves the chosen days alone
 * and a range can span several months.
 */
function DateRangePanel({ initial, selectable, onClose }: PanelProps) {
  // Read through the hook so the panel follows rotation. In a 400 by 800 window it is 320 wide, at
  // most 480 high and starts 160 from the top.
  const { width, height } = useWindowDimensions();
  const [range, setRange] = useState<{ start: DateTime | undefined; end: DateTime | undefined }>(
    initial ?? { start: undefined, end: undefined },
  );
  // Opens on the month of the given start, or of the first selectable day. The initializer runs
  // only on the first render, so later renders don't undo paging.
  const [shown, setShown] = useState(() => japanWallClock(initial?.start ?? selectable.start));
  const month = useMemo(() => new Month(japanDate(shown.year, shown.month, 1)), [shown]);
  const first = new Month(selectable.start);
  // Going back stops at the month of the first selectable day. Going forward has no such stop;
  // days after the selectable end are merely disabled there.
  const canGoBack = Month.keyToValue(month.key) > Month.keyToValue(first.key);
  // Days of the previous month become undefined and are drawn as blank cells, which pushes day 1
  // under its weekday. Three leading days put it in the fourth column.
  const days = [
    ...month.dateTimeListOfPrevMonth.map(() => undefined),
    ...month.dateTimeListOfCurrentMonth,
  ];
  // Always lands on day 1, so stepping from a 31st can't spill over a shorter month. December plus
  // one asks for month 13, so this relies on japanDate carrying into the next year. The updater
  // form lets quick taps add up.
  const step = (by: number) => setShown((s) => japanWallClock(japanDate(s.year, s.month + by, 1)));
  // While the range has no end, its start stands in for it, so just the first tapped day is
  // highlighted.
  const inRange = (day: DateTime) =>
    range.start !== undefined && day >= range.start && day <= (range.end ?? range.start);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(undefined)}>
      <View style={styles.scrim}>
        <View
          testID="date-range-picker"
          style={[
            styles.panel,
            { width: width * 0.8, maxHeight: height * 0.6, marginTop: height * 0.2 },
          ]}
        >
          <Text style={styles.help}>{texts.roomBlockTargetDate}</Text>
          <View style={styles.monthRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="前の月"
              disabled={!canGoBack}
              onPress={() => step(-1)}
              style={styles.arrow}
            >
              <Text style={[styles.arrowText, !canGoBack && styles.disabled]}>‹</Text>
            </Pressable>
            <Text testID="date-range-month" style={styles.monthTitle}>
              {texts.formatCalendarToday(month.dateTime)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="次の月"
              onPress={() => step(1)}
              style={styles.arrow}
            >
              <Text style={styles.arrowText}>›</Text>
            </Pressable>
          </View>
          <View style={styles.grid}>
            {Array.from({ length: 7 }, (_, i) => (
              <Text key={`w${i}`} style={[styles.cell, styles.weekday]}>
                {texts.weekdayShort[weekday.getAt(i)]}
              </Text>
            ))}
            {days.map((day, i) => {
              if (!day) return <View key={`b${i}`} style={styles.cell} />;
              // Both limits are inclusive, so the first and the last selectable day can be tapped.
              const enabled = day >= selectable.start && day <= selectable.end;
              const selected = inRange(day);
              return (
                <Pressable
                  key={writeJapanDate(day)}
                  testID={`date-range-day-${writeJapanDate(day)}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !enabled, selected }}
                  disabled={!enabled}
                  onPress={() => setRange((r) => nextRange(r, day))}
                  style={[styles.cell, selected && styles.selected]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      !enabled && styles.disabled,
                      selected && styles.selectedText,
                    ]}
                  >
                    {japanWallClock(day).day}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onClose(undefined)}
              style={styles.action}
            >
              <Text style={styles.actionText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="date-range-ok"
              disabled={range.start === undefined}
              onPress={() =>
                range.start && onClose({ start: range.start, end: range.end ?? range.start })
              }
              style={styles.action}
            >
              <Text style={styles.actionText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Picks a range of Japan dates from today on. A block whose dates have passed opens on
 * today: the first range is always one the picker can show.
 */
export async function showDateRangePicker(
  context: OverlayContext,
  initial: { start: DateTime | undefined; end: DateTime | undefined } | undefined,
): Promise<DateRange | undefined> {
  // Worked out once per opening, so the limits don't move while the panel is on screen.
  const selectable = selectableRange();
  // Without a given range nothing is preselected, and OK stays disabled until the first tap. A
  // single tap is enough: OK then returns that day as both start and end.
  const first = initial ? initialRangeWithin(initial, selectable) : undefined;
  return context.present<DateRange>((close) => (
    <DateRangePanel initial={first} selectable={selectable} onClose={(range) => close(range)} />
  ));
}

/**
 * The weekday labels and the days share the cell width of a seventh, so the wrapping grid breaks
 * after seven and the columns line up. The selection's radius of 17 is half the cell height of 34,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  panel: { backgroundColor: palette.surface, borderRadius: 8, padding: 12 },
  help: { ...typography.regular12, color: palette.onSurfaceMedium, lineHeight: 18 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { ...typography.regular16Bold, lineHeight: 22 },
  arrow: { padding: 8 },
  arrowText: { fontSize: 22, color: palette.primary, lineHeight: 26 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 34, alignItems: 'center', justifyContent: 'center' },
  weekday: { ...typography.regular10, textAlign: 'center', lineHeight: 34 },
  dayText: { ...typography.subtitle2, lineHeight: 20 },
  disabled: { color: palette.onSurfaceDisabled },
  selected: { backgroundColor: palette.primary, borderRadius: 17 },
  selectedText: { color: palette.surface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { ...typography.regular14Bold, color: palette.primary, lineHeight: 20 },
});
