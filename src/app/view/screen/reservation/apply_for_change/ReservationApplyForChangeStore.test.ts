/*
 * Checks the reducer of the change form and the values derived from its state, without a store,
 * gateway or view. Each test folds a list of actions over a state and looks at the result. Unless
 * a test hands in its own state, the fold starts from a proposal seeded to equal one booking, so a
 * difference or a blocked confirmation can be traced to the actions the test adds.
 */
import {
  Billing,
  OptionItem,
  Plan,
  Price,
  PriceType,
  Reservation,
  ReservedOptionItem,
  Room,
} from '@/app/entity/larkenhavel';
import { ReservationAction } from '@/app/model/action/ReservationAction';
import { ReservationApplyForChangeAction as A } from '@/app/model/action/ReservationApplyForChangeAction';
import { DateTime, japanDateTime } from '@/core/datetime';
import type { EventAction } from '@/core/flux';

import { ReservationApplyForChangeState } from './ReservationApplyForChangeState';
import { reduceApplyForChange } from './ReservationApplyForChangeStore';

/**
 * Booked options name the option in optionItemId, chosen ones in id; the comparison pairs these
 * two fields, so both helpers take the same numbers.
 */
const booked = (ids: number[]) =>
  ids.map((id) => new ReservedOptionItem({ optionItemId: id, name: `o${id}`, count: 1 }));
const chosen = (ids: number[], count = 1) =>
  ids.map((id) => new OptionItem({ id, name: `o${id}`, count }));
/**
 * 13:00 in Japan is 04:00 UTC, the instant written out with "Z" in the schedule cases.
 */
const start = japanDateTime({ year: 2026, month: 3, day: 10, hour: 13 });
const end = japanDateTime({ year: 2026, month: 3, day: 10, hour: 15 });
/**
 * Room 5, plan 9 and options 1 and 2 are repeated by the seeding. The bill's id 77 has to reappear
 * in the bill that is sent, its total of 11000 must not.
 */
const before = new Reservation({
  id: 1,
  uid: 'u1',
  room: new Room({ id: 5 }),
  plan: new Plan({ id: 9 }),
  startedAt: start,
  endedAt: end,
  reservedOptionItemList: booked([1, 2]),
  billing: new Billing({ id: 77, totalAmountWithTax: new Price(11000) }),
});
/**
 * An answer that carries nothing but the changed amount; with 0 it counts as no price difference.
 */
const dryRun = (changed = 0) =>
  new Reservation({ id: 1, billing: new Billing({ totalChangedAmount: new Price(changed) }) });

/** A state seeded like the form seeds it, then the actions applied in order. */
function run(actions: readonly EventAction[], from = seeded()): ReservationApplyForChangeState {
  // The reducer gives undefined for an action it does not know; keeping the state then is what the
  // store does too.
  return actions.reduce((state, action) => reduceApplyForChange(state, action) ?? state, from);
}

/**
 * The booking action stores the booking and nothing else, so room, plan, options, start and end
 * each need an action of their own before the proposal equals it.
 */
function seeded(): ReservationApplyForChangeState {
  // The start state is passed explicitly: the default of run is seeded() itself, which would
  // recurse without end.
  return run(
    [
      A.setBeforeReservation({ reservation: before }),
      A.selectRoom({ room: new Room({ id: 5 }) }),
      A.selectPlan({ plan: new Plan({ id: 9 }), priceTypeList: [] }),
      A.selectOptionItem({ optionItemList: chosen([1, 2]) }),
      A.selectStartedAt({ dateTime: start }),
      A.selectEndedAt({ dateTime: end }),
    ],
    ReservationApplyForChangeState.initial(),
  );
}

describe('the change proposal store', () => {
  // The flag follows the kind of action, not a change of value: the start set here is the booked
  // one, and option 8 is not in the list, yet both ask for a dry run. Rooms and room lists leave
  // the flag as it was.
  it.each<[string, EventAction, boolean]>([
    ['a plan', A.selectPlan({ plan: new Plan({ id: 3 }), priceTypeList: [] }), true],
    ['a price type', A.selectPriceType({ priceType: PriceType.daily() }), true],
    ['a start', A.selectStartedAt({ dateTime: start }), true],
    ['the options', A.selectOptionItem({ optionItemList: [] }), true],
    [
      'a count of an option not chosen',
      A.optionItemCountChanged({ optionItem: chosen([8])[0]! }),
      true,
    ],
    ['the manual price', A.changeManuallyPriceText({ value: '1' }), true],
    ['a room', A.selectRoom({ room: new Room({ id: 6 }) }), false],
    ['a room list', A.roomListFetched({ roomList: [] }), false],
  ])('editing %s asks for a dry run: %s', (_, action, asks) => {
    // Seeding leaves the flag raised, so an answer has to lower it first; otherwise the two rows
    // expecting false could not hold.
    const answered = run([A.dryRunReservationFetched({ reservation: dryRun() })]);
    expect(run([action], answered).isNeedDryRun).toBe(asks);
  });

  it('ignores every other family and leaves the option list alone for an unknown id', () => {
    const state = seeded();
    // Undefined, not the same state, marks an action of another family.
    expect(reduceApplyForChange(state, ReservationAction.listFirstFetch())).toBeUndefined();
    const counted = run([A.optionItemCountChanged({ optionItem: chosen([8], 4)[0]! })], state);
    // Option 8 is not among 1 and 2, so nothing is replaced and nothing added.
    expect(counted.optionItemList).toEqual(state.optionItemList);
    const other = run([A.optionItemCountChanged({ optionItem: chosen([2], 4)[0]! })], state);
    // Only option 2 takes the count 4; option 1 keeps its 1 and its place.
    expect(other.optionItemList.map((o) => o.count)).toEqual([1, 4]);
  });

  // Order and counts are no difference, as [2, 1] with a count of 3 shows. One more or one less is
  // settled by the length; [1, 3] has the right length and is caught because 2 is missing.
  it.each<[string, number[], number, boolean]>([
    ['the same options', [1, 2], 1, false],
    ['the same options with other counts', [2, 1], 3, false],
    ['one replaced', [1, 3], 1, true],
    ['one more', [1, 2, 3], 1, true],
    ['one less', [1], 1, true],
  ])('options: %s differ: %s', (_, ids, count, differs) => {
    const state = run([A.selectOptionItem({ optionItemList: chosen(ids, count) })]);
    expect(state.hasDiffOptionItem).toBe(differs);
  });

  // The first three rows are one instant in different zones and must count as unchanged; the last
  // is 13:15 and must not.
  it.each<[string, DateTime | undefined, boolean]>([
    ['the booked start', start, false],
    [
      'the same instant written with "Z"',
      DateTime.fromISO('2026-03-10T04:00:00Z', { setZone: true }),
      false,
    ],
    ['the same instant in New York', start.setZone('America/New_York'), false],
    ['a quarter later', start.plus({ minutes: 15 }), true],
  ])('a start set to %s differs: %s', (_, value, differs) => {
    // Moved to 14:00 first, so the cases show a return to the booked start and not merely a start
    // that was never touched.
    const moved = run([A.selectStartedAt({ dateTime: start.plus({ hours: 1 }) })]);
    const back = run([A.selectStartedAt({ dateTime: value! })], moved);
    expect(back.hasDiffSchedule).toBe(differs);
  });

  // The refusal rows that expect false put a success first, so an answer is present and its
  // absence cannot be the reason, except in the last row, where no run has succeeded. In the row
  // without a text the message is empty too, which leaves isDryRunRefused as the only thing that
  // blocks.
  it.each<[string, EventAction[], boolean]>([
    ['before any dry run', [], false],
    ['after a successful dry run', [A.dryRunReservationFetched({ reservation: dryRun() })], true],
    [
      'after an edit following the success',
      [
        A.dryRunReservationFetched({ reservation: dryRun() }),
        A.changeManuallyPriceText({ value: '5' }),
      ],
      false,
    ],
    [
      'after a refusal with a text',
      [
        A.dryRunReservationFetched({ reservation: dryRun() }),
        A.dryRunReservationFailed({ message: '満室です' }),
      ],
      false,
    ],
    [
      'after a refusal without a text',
      [
        A.dryRunReservationFetched({ reservation: dryRun() }),
        A.dryRunReservationFailed({ message: '' }),
      ],
      false,
    ],
    [
      'after values too incomplete to try',
      [A.dryRunReservationFetched({ reservation: dryRun() }), A.cancelDryRun()],
      false,
    ],
    [
      'after a success following a refusal',
      [
        A.dryRunReservationFailed({ message: '' }),
        A.dryRunReservationFetched({ reservation: dryRun() }),
      ],
      true,
    ],
    [
      'after values too incomplete following a refusal',
      [A.dryRunReservationFailed({ message: '満室です' }), A.cancelDryRun()],
      false,
    ],
  ])('may be confirmed %s', (_, actions, confirmable) => {
    expect(run(actions).canConfirm).toBe(confirmable);
  });

  it('keeps the refusal text and the earlier answer as the form shows them', () => {
    const answer = dryRun();
    const refused = run([
      A.dryRunReservationFetched({ reservation: answer }),
      A.dryRunReservationFailed({ message: '満室です' }),
    ]);
    // Compared by identity: the refusal must leave the very same answer in place, since the form
    // goes on showing its price.
    expect(refused.dryRunReservation).toBe(answer);
    expect(refused.dryRunFailedMessage).toBe('満室です');
    // Cancelling drops the answer but not the refusal text.
    expect(run([A.cancelDryRun()], refused).dryRunFailedMessage).toBe('満室です');
  });

  // A reason counts only together with a price, so the stale one is sent as ''. In '¥12,000' the
  // sign and the comma are passed over, which gives 12000.
  it.each<[string, string, string, number, string]>([
    ['a manual price with its reason', '12000', '早朝の清掃', 12000, '早朝の清掃'],
    ['no manual price, a stale reason', '', '早朝の清掃', 0, ''],
    ['a price with other characters', '¥12,000', '理由', 12000, '理由'],
  ])('the sent bill carries %s', (_, price, reason, amount, description) => {
    const state = run([
      A.changeManuallyPriceText({ value: price }),
      A.changeManuallyPriceReasonText({ value: reason }),
    ]);
    const billing = state.getUpdateBilling()!;
    expect([billing.id, billing.totalChangedAmount.value, billing.changeDescription]).toEqual([
      77,
      amount,
      description,
    ]);
    // The booked total of 11000 is not copied into the bill that is sent.
    expect(billing.totalAmountWithTax.value).toBe(0);
  });

  it('sends no bill for a booking without one, and the changed amount alone makes a price diff', () => {
    // Relies on copyWith taking a given undefined as "remove the bill".
    const unbilled = run([
      A.setBeforeReservation({ reservation: before.copyWith({ billing: undefined }) }),
    ]);
    expect(unbilled.getUpdateBilling()).toBeUndefined();
    // The same answer with 0 and with 500: only the changed amount makes the difference.
    expect(run([A.dryRunReservationFetched({ reservation: dryRun(0) })]).hasDiffPrice).toBe(false);
    expect(run([A.dryRunReservationFetched({ reservation: dryRun(500) })]).hasDiffPrice).toBe(true);
  });

  it('a new proposal is nothing like the booking until seeded, and the key follows the values', () => {
    const initial = ReservationApplyForChangeState.initial();
    expect(initial.hasDiffAny).toBe(true);
    expect(initial.canConfirm).toBe(false);
    const state = seeded();
    expect(state.hasDiffAny).toBe(false);
    // The key holds the start in milliseconds, so the same instant in UTC asks for nothing new.
    const sameValues = run([A.selectStartedAt({ dateTime: start.setZone('UTC') })], state);
    expect(sameValues.proposalKey).toBe(state.proposalKey);
    expect(run([A.changeManuallyPriceText({ value: '1' })], state).proposalKey).not.toBe(
      state.proposalKey,
    );
  });

  it('text form names every field in order', () => {
    // Pins the first two and the last two fields; an undefined reservation is written as null. The
    // s flag lets the dots run across line breaks inside the nested texts.
    expect(String(ReservationApplyForChangeState.initial())).toMatch(
      /^ReservationApplyForChangeState\(beforeReservation: .*, roomList: \[\], .*changedReservation: null, dryRunOutcomeCount: 0\)$/s,
    );
  });
});
