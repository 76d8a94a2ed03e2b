/*
 * Drives the date field through a real overlay host: press the field, act in the calendar, then
 * look at what `onChanged` received. The answer comes through a promise, so each test lets pending
 * work run before it checks the call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  type DateTime,
  japanDateTime,
  japanWallClock,
  nowInJapan,
  writeJapanDateTime,
} from '@/core/datetime';

import { OverlayHost } from '../overlay/OverlayHost';
import { PickerDate } from './PickerDate';

/**
 * Returns with the picker already asked for, so a test starts from the open calendar.
 */
function renderPicker(initial: DateTime | undefined) {
  const onChanged = jest.fn();
  render(
    <OverlayHost>
      <PickerDate
        text="選択してください"
        initialDateTime={initial}
        onChanged={onChanged}
        accessibilityLabel="開始日時の日付"
        testID="field"
      />
    </OverlayHost>,
  );
  fireEvent.press(screen.getByTestId('field'));
  return onChanged;
}

describe('PickerDate', () => {
  it('opens on a booking two years ahead and answers the Japan midnight of the day picked', async () => {
    // Counted from the current year, so the booking stays two years ahead whenever the test runs.
    const start = japanDateTime({
      year: nowInJapan().year + 2,
      month: 3,
      day: 10,
      hour: 13,
    });
    const onChanged = renderPicker(start);
    const { year } = japanWallClock(start);
    expect(await screen.findByText(`${year}年3月`)).toBeTruthy();
    // Nothing before the booked day, and nothing after it either: it is past a year ahead.
    fireEvent.press(screen.getByLabelText(`${year}年3月9日`));
    fireEvent.press(screen.getByLabelText(`${year}年3月11日`));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(`${year}年3月10日`));
    // `onChanged` runs only after the awaited `present` resolves, not inside the press; this wait
    // gives it time.
    await screen.findByTestId('field');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The booking began at 13:00, yet the answer is 00:00: the hour is dropped with the pick.
    expect(writeJapanDateTime(onChanged.mock.calls[0][0])).toBe(`${year}-03-10 00:00:00+0900`);
  });

  it('answers nothing when cancelled', async () => {
    const onChanged = renderPicker(undefined);
    fireEvent.press(await screen.findByText('キャンセル'));
    // A zero timeout runs after the queued promise callbacks, so the cancel has come through by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });
});
