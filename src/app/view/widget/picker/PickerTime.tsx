/*
 * Shows a time as a field and, on a press, opens the wheel panel and reports what it answers. The
 * press hands the initial date-time to the picker, waits for the panel to close, builds the answer
 * into a date-time and passes it to the parent. No picked time is stored here, so the field
 * changes when the parent sends new text.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { usePalette } from '@/app/view/theme';
import { type DateTime } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';

import { useOverlayContext } from '../overlay/OverlayHost';
import { PickerField } from './PickerField';
import { ReservationTimePicker } from './ReservationTimePicker';

/**
 * One instance can serve all the fields, because show keeps its rows in local variables.
 */
const picker = new ReservationTimePicker();

function ClockIcon({ color }: { readonly color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

interface Props {
  /** What the field shows. */
  readonly text: string;
  /** The Japan time picked, on the initial value's Japan date. */
  readonly onChanged: (time: DateTime) => void;
  readonly initialDateTime: DateTime | undefined;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/** A time field: hour and quarter-hour wheels of Japan wall-clock time. */
export function PickerTime({
  text,
  onChanged,
  initialDateTime,
  accessibilityLabel,
  testID,
}: Props) {
  const overlay = useOverlayContext();
  const palette = usePalette();
  const open = async () => {
    // Any way of closing the panel leads on to onChanged, even with no wheel turned: 9:37 opened
    // and closed again reports 9:30.
    const picked = await picker.show(overlay, initialDateTime);
    onChanged(picked.build());
  };
  return (
    <PickerField
      text={text}
      icon={<ClockIcon color={palette.onSurfaceMedium} />}
      onPress={() => {
        // The press handler does not wait for the promise, so a failure while picking, building or
        // reporting would otherwise go unhandled.
        open().catch(reportUncaughtError);
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
