/*
 * Lets the user pick an hour and a quarter hour and answers with a ReservationDateTime. The start
 * time becomes two row indexes, the overlay presents a panel with two wheels, and the wheels write
 * their rows into variables local to the call. Once the panel closes, those rows are looked up in
 * the same two lists the wheels display, so an index has the same meaning on both sides.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ReservationDateTime,
  reservationDateTimeHourList,
  reservationDateTimeMinuteList,
} from '@/app/entity/larkenhavel/roomBlock';
import { type DateTime, japanWallClock } from '@/core/datetime';
import { TextStringJa } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { type OverlayContext } from '../overlay/OverlayHost';
import { WheelPicker } from './WheelPicker';

/**
 * Where each wheel starts: the time's Japan hour and quarter (the wheels offer Japan
 * wall-clock values); the first rows without a time.
 */
export function initialTimeIndexes(time: DateTime | undefined): {
  readonly hourIndex: number;
  readonly minuteIndex: number;
} {
  // An invalid date-time has no usable hour or minute, so it takes the same way as a missing one.
  if (time === undefined || !time.isValid) return { hourIndex: 0, minuteIndex: 0 };
  const { hour, minute: timeMinute } = japanWallClock(time);
  // An hour that is not in the list gives -1, which is raised to row 0.
  const hourIndex = Math.max(reservationDateTimeHourList.indexOf(hour), 0);
  // A minute between quarters opens on the quarter before it.
  const lowerQuarter = reservationDateTimeMinuteList.filter((minute) => minute <= timeMinute);
  // The count of quarters up to the minute, less one, is the row: 37 keeps 0, 15 and 30, so row 2.
  // This needs the minute list in ascending order.
  return { hourIndex, minuteIndex: Math.max(lowerQuarter.length - 1, 0) };
}

/**
 * The two indexes are starting rows; later rows leave through the callbacks and do not come back
 * as props.
 */
interface PanelProps {
  readonly hourIndex: number;
  readonly minuteIndex: number;
  readonly onHourChange: (index: number) => void;
  readonly onMinuteChange: (index: number) => void;
  readonly onClose: () => void;
}

/**
 * The select button, a tap above the panel and the system's close request share one onClose, so
 * none of them acts as a cancel.
 */
function TimePickerPanel(props: PanelProps) {
  return (
    <Modal transparent animationType="slide" visible onRequestClose={props.onClose}>
      <View style={styles.screen}>
        <Pressable style={styles.outside} onPress={props.onClose} testID="time-picker-outside" />
        <View style={styles.panel}>
          <View style={styles.toolbar}>
            <Pressable onPress={props.onClose} accessibilityRole="button" style={styles.select}>
              <Text style={styles.selectLabel}>{TextStringJa.shared.timePickerSelect}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <WheelPicker
              values={reservationDateTimeHourList}
              initialIndex={props.hourIndex}
              onChange={props.onHourChange}
              testID="time-picker-hour"
            />
            <WheelPicker
              values={reservationDateTimeMinuteList}
              initialIndex={props.minuteIndex}
              onChange={props.onMinuteChange}
              testID="time-picker-minute"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Hours and quarter hours on two wheels, in a panel sliding up from the bottom. */
export class ReservationTimePicker {
  /** However the panel closes, the wheels' values with the given date-time kept. */
  async show(context: OverlayContext, time?: DateTime): Promise<ReservationDateTime> {
    // Stays fixed as the wheels' starting rows while the two variables below follow the turning.
    // If the moving values were passed instead, a repeated render would change initialIndex and
    // make a wheel jump.
    const selection = initialTimeIndexes(time);
    let { hourIndex, minuteIndex } = selection;
    // The callbacks just assign variables, so turning a wheel renders nothing here, and the rows
    // are read after close has settled the promise.
    await context.present<void>((close) => (
      <TimePickerPanel
        hourIndex={selection.hourIndex}
        minuteIndex={selection.minuteIndex}
        onHourChange={(index) => (hourIndex = index)}
        onMinuteChange={(index) => (minuteIndex = index)}
        onClose={() => close()}
      />
    ));
    // The given date-time goes in unchanged beside the picked values: 14:30 with the minute wheel
    // on row 3 answers hour 14 and minute 45.
    return new ReservationDateTime({
      dateTime: time,
      hour: reservationDateTimeHourList[hourIndex],
      minute: reservationDateTimeMinuteList[minuteIndex],
    });
  }
}

const palette = Palette.of();
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  outside: { flex: 1 },
  panel: { backgroundColor: palette.surface, paddingBottom: 24 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end' },
  select: { paddingHorizontal: 16, paddingVertical: 12 },
  selectLabel: { ...CustomTypography.of().regular12Bold, color: palette.primary },
  wheels: { flexDirection: 'row' },
});
