/*
 * Drives the item picker and the time picker through a real overlay host, from the call of show to
 * the answer it resolves with. A test takes the overlay context from a rendered host, starts show
 * without waiting, acts on the panel and then awaits the promise. The table in the middle checks
 * the starting rows of the time wheels without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { type ReservationDateTime } from '@/app/entity/larkenhavel/roomBlock';
import { japanDateTime } from '@/core/datetime';

import { OverlayHost, type OverlayContext, useOverlayContext } from '../overlay/OverlayHost';
import { ItemPicker } from './ItemPicker';
import { initialTimeIndexes, ReservationTimePicker } from './ReservationTimePicker';
import { WHEEL_ROW_HEIGHT } from './WheelPicker';

/**
 * Hands the overlay context to code outside React, so a test can call show directly.
 */
function renderHost(): OverlayContext {
  // Set while Capture renders, which has happened by the time render returns; the definite
  // assignment relies on that order.
  let context!: OverlayContext;
  function Capture() {
    context = useOverlayContext();
    return null;
  }
  render(
    <OverlayHost>
      <Capture />
    </OverlayHost>,
  );
  return context;
}

describe('ItemPicker', () => {
  // Items and labels belong together by position, so a tap on the second label must answer
  // 'reserved'.
  const orders = ['messageUpdated', 'reserved', 'used'] as const;
  const labels = ['メッセージ更新日順', '予約日順', '利用日順'];

  it('answers the item of the tapped option and closes', async () => {
    const context = renderHost();
    let answer!: Promise<string | undefined>;
    // The promise is stored and not awaited, since it settles after a later press and waiting here
    // would hang. act applies the state change, so the picker is on screen for the next lookup.
    act(() => {
      answer = new ItemPicker(context, '並び替え', orders, labels).show();
    });
    expect(screen.getByText('並び替え')).toBeTruthy();
    fireEvent.press(screen.getByText('予約日順'));
    await expect(answer).resolves.toBe('reserved');
    expect(screen.queryByText('並び替え')).toBeNull();
  });

  it('answers nothing when closed by a tap outside', async () => {
    const context = renderHost();
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = new ItemPicker(context, '並び替え', orders, labels).show();
    });
    fireEvent.press(screen.getByTestId('item-picker-backdrop'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers nothing for a label without an item', async () => {
    const context = renderHost();
    let answer!: Promise<string | undefined>;
    act(() => {
      // Two labels but one item: the second option is shown, yet has nothing to answer with.
      answer = new ItemPicker(context, '並び替え', ['only'], ['一つ目', '二つ目']).show();
    });
    fireEvent.press(screen.getByText('二つ目'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('ReservationTimePicker', () => {
  // The wheels offer Japan wall-clock values, whatever the device's zone.
  const at = (hour: number, minute: number) =>
    japanDateTime({ year: 2024, month: 5, day: 10, hour, minute });

  // A minute between quarters goes down, never up: 9:37 opens on row 2 (30) and 0:14 on row 0. The
  // last two cases hold the same instant in other zones and must still open on 14:30.
  it.each([
    ['no time', undefined, 0, 0],
    ['14:30', at(14, 30), 14, 2],
    ['23:45', at(23, 45), 23, 3],
    ['9:37, between quarters', at(9, 37), 9, 2],
    ['0:14', at(0, 14), 0, 0],
    ['an invalid time', DateTime.invalid('unreadable'), 0, 0],
    ['14:30 in Japan held in UTC', at(14, 30).toUTC(), 14, 2],
    ['14:30 in Japan held in New York time', at(14, 30).setZone('America/New_York'), 14, 2],
  ])('opens the wheels for %s at hour row %d and minute row %d', (_label, time, hour, minute) => {
    expect(initialTimeIndexes(time)).toEqual({ hourIndex: hour, minuteIndex: minute });
  });

  // Sends the offset at which the wheel rests on the given row; the wheel divides by the same
  // height to get the row back.
  const turn = (wheel: string, row: number) =>
    fireEvent.scroll(screen.getByTestId(wheel), {
      nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT } },
    });

  // The actions must close the panel, or the await below never settles.
  async function pick(time: DateTime | undefined, actions: () => void) {
    const context = renderHost();
    let answer!: Promise<ReservationDateTime>;
    act(() => {
      answer = new ReservationTimePicker().show(context, time);
    });
    actions();
    const result = await answer;
    // Copies four fields into a plain object, so toEqual compares these and nothing else of the
    // result.
    return { hour: result.hour, minute: result.minute, dateTime: result.dateTime, day: result.day };
  }

  it('gives 0:00 when closed at once without a time', async () => {
    const result = await pick(undefined, () => fireEvent.press(screen.getByText('選択')));
    expect(result).toEqual({ hour: 0, minute: 0, dateTime: undefined, day: undefined });
  });

  it('keeps the given date-time and takes the turned minute on "選択"', async () => {
    const time = at(14, 30);
    const result = await pick(time, () => {
      // Row 3 is minute 45. The hour wheel is not touched, so its starting row must still count as
      // the answer.
      turn('time-picker-minute', 3);
      fireEvent.press(screen.getByText('選択'));
    });
    expect(result).toEqual({ hour: 14, minute: 45, dateTime: time, day: undefined });
  });

  it('answers Japan wall-clock values: a time held in UTC builds back to the picked Japan time', async () => {
    const context = renderHost();
    let answer!: Promise<ReservationDateTime>;
    act(() => {
      // The given time reads 05:30 in UTC. The wheels open on 14:30, and hour row 10 with the
      // untouched minute must build to 10:30 at +09:00 on the same Japan date.
      answer = new ReservationTimePicker().show(context, at(14, 30).toUTC());
    });
    turn('time-picker-hour', 10);
    fireEvent.press(screen.getByText('選択'));
    expect((await answer).build().toISO()).toBe('2024-05-10T10:30:00.000+09:00');
  });

  it('answers the wheels on a tap outside just as on "選択"', async () => {
    const result = await pick(at(14, 30), () => {
      // The hour moves to 9 while the minute keeps its starting row 2, so the tap outside must
      // answer 9:30.
      turn('time-picker-hour', 9);
      fireEvent.press(screen.getByTestId('time-picker-outside'));
    });
    expect([result.hour, result.minute]).toEqual([9, 30]);
  });

  it('answers a valid row for a minute between quarters and for a wheel flung past its end', async () => {
    const result = await pick(at(9, 37), () => {
      // Row 40 lies past the last hour and is held at 23, while the minute stays on the 30 that 37
      // opened on.
      turn('time-picker-hour', 40);
      fireEvent.press(screen.getByText('選択'));
    });
    expect([result.hour, result.minute]).toEqual([23, 30]);
  });
});
