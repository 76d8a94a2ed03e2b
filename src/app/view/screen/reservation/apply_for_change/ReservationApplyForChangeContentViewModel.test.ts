/*
 * Tests the schedule part of the change form's view model: how dates and times are shown, and
 * which base value goes with a picked date or time. The real reducer builds the state and a real
 * store holds it, while the action creator is a set of mocks, so the picking cases read the result
 * from the mock's arguments instead of from a changed state.
 */
import { PriceType, Reservation } from '@/app/entity/larkenhavel';
import { ReservationApplyForChangeAction as A } from '@/app/model/action/ReservationApplyForChangeAction';
import { type DateTime, japanDate, japanDateTime, todayInJapan } from '@/core/datetime';
import { TextStringJa } from '@/core/res';

import { ApplyForChangeDryRun } from './ApplyForChangeDryRun';
import { ReservationApplyForChangeContentViewModel } from './ReservationApplyForChangeContentViewModel';
import { ReservationApplyForChangeState } from './ReservationApplyForChangeState';
import {
  reduceApplyForChange,
  ReservationApplyForChangeStore,
} from './ReservationApplyForChangeStore';

const start = japanDateTime({ year: 2026, month: 7, day: 1, hour: 10, minute: 15 });

const disposables: { dispose(): void }[] = [];
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

function setUp(startedAt: DateTime | undefined, endedAt: DateTime | undefined, hourly = true) {
  // A start or end that is undefined adds no action, which leaves that field at its initial, unset
  // value.
  const actions = [
    A.setBeforeReservation({ reservation: new Reservation({ uid: 'u' }) }),
    A.selectPriceType({ priceType: hourly ? PriceType.hourly() : PriceType.daily() }),
    ...(startedAt ? [A.selectStartedAt({ dateTime: startedAt })] : []),
    ...(endedAt ? [A.selectEndedAt({ dateTime: endedAt })] : []),
  ];
  const state = actions.reduce(
    (s, a) => reduceApplyForChange(s, a) ?? s,
    ReservationApplyForChangeState.initial(),
  );
  const store = new ReservationApplyForChangeStore(state);
  const creator = {
    selectStartedAtDate: jest.fn(async () => undefined),
    selectStartedAtTime: jest.fn(async () => undefined),
    selectEndedAtDate: jest.fn(async () => undefined),
    selectEndedAtTime: jest.fn(async () => undefined),
  };
  // A real dry-run object over a mocked request, so picking something sends nothing out.
  const dryRun = new ApplyForChangeDryRun(store, {
    dryRunUpdateReservation: jest.fn(async () => undefined),
  });
  const viewModel = new ReservationApplyForChangeContentViewModel(
    TextStringJa.shared,
    store,
    creator,
    dryRun,
  );
  // Disposed in this order, the store after the two objects that use it.
  disposables.push(viewModel, dryRun, store);
  return { viewModel, creator };
}

describe('the form’s schedule fields', () => {
  it('show Japan dates and times, or the prompt while unset; times only when hourly', () => {
    // In New York this moment is 21:15 on 30 June; the expected 1 July 10:15 shows that the view
    // model converts to Japan time.
    const { viewModel } = setUp(start.setZone('America/New_York'), undefined);
    expect([
      viewModel.startedAtDateText,
      viewModel.startedAtTimeText,
      viewModel.endedAtDateText,
      viewModel.endedAtTimeText,
      viewModel.isVisiblePickerTime,
    ]).toEqual(['2026年7月1日（水）', '10:15', '選択してください', '選択してください', true]);
    expect(setUp(start, undefined, false).viewModel.isVisiblePickerTime).toBe(false);
  });

  it('a picked date goes with the current value, or with itself when none is set; a cancel with nothing', () => {
    const picked = japanDate(2026, 7, 3);
    const { viewModel, creator } = setUp(start, undefined);
    viewModel.onPickedStartedAtDate(picked);
    viewModel.onPickedEndedAtDate(picked);
    // A cancelled picker gives undefined; the single call counted below is the one before.
    viewModel.onPickedEndedAtDate(undefined);
    expect(creator.selectStartedAtDate).toHaveBeenCalledWith(start, picked);
    expect(creator.selectEndedAtDate).toHaveBeenCalledTimes(1);
    expect(creator.selectEndedAtDate).toHaveBeenCalledWith(picked, picked);
  });

  // Columns are own start, other end and expected base. In the first row both exist and the own
  // value wins; in the second the end's 18:00 is dropped and its date alone remains.
  it.each([
    ['its own value', start, japanDate(2026, 7, 9), start],
    [
      'the other end’s date',
      undefined,
      japanDateTime({ year: 2026, month: 7, day: 9, hour: 18 }),
      japanDate(2026, 7, 9),
    ],
    ['today in Japan', undefined, undefined, 'today'],
  ] as const)('a picked start time without a start lands on %s', (_, own, other, base) => {
    const { viewModel, creator } = setUp(own, other);
    const time = japanDateTime({ year: 1900, month: 1, day: 1, hour: 14, minute: 30 });
    viewModel.onPickedStartedAtTime(time);
    // Worked out here and not in the table, which is built when the file loads, possibly on an
    // earlier day.
    const expected = base === 'today' ? todayInJapan() : base;
    expect(creator.selectStartedAtTime).toHaveBeenCalledWith(expected, time);
  });
});
