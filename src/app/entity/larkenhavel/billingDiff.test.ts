/*
 * Covers building the two-sided diff and the two values derived from it: the plan name to show and
 * whether the schedule moved. Reservations are built with only the fields a case needs, the rest
 * falling back to defaults.
 */
import { japanDateTime, toUtc } from '@/core/datetime';

import { BillingDiff } from './billingDiff';
import { Billing, Price } from './price';
import { Reservation } from './reservation';
import { Plan, Room } from './room';

/**
 * An hour of 1 May 2024 in Japan; at(10) is 01:00 UTC.
 */
const at = (hour: number) => japanDateTime({ year: 2024, month: 5, day: 1, hour });

describe('BillingDiff.diff', () => {
  it('two absent reservations give empty sides', () => {
    const diff = BillingDiff.diff(undefined, undefined);
    expect(diff).toEqual(new BillingDiff());
    expect(diff.prevRoom).toEqual(new Room());
    expect(diff.nextPlan).toEqual(new Plan());
    expect(diff.nextTotalAmountWithTax).toEqual(new Price(0));
    expect(diff.isChangedSchedule).toBe(false);
    expect(diff.nextPlanNameText).toBe('');
  });

  // The next side has no bill at all, so its zeros come from the fallback and not from the
  // previous side.
  it('keeps each side’s figures; a request without a bill has zero amounts', () => {
    const prev = new Reservation({
      billing: new Billing({
        optionCleaningAmount: new Price(500),
        salesTax: new Price(100),
        totalAmountWithTax: new Price(1100),
      }),
    });
    const diff = BillingDiff.diff(prev, new Reservation());
    expect([diff.prevOptionCleaningPrice, diff.prevTaxPrice, diff.prevTotalAmountWithTax]).toEqual([
      new Price(500),
      new Price(100),
      new Price(1100),
    ]);
    expect([diff.nextOptionCleaningPrice, diff.nextTaxPrice, diff.nextTotalAmountWithTax]).toEqual([
      new Price(0),
      new Price(0),
      new Price(0),
    ]);
  });
});

describe('nextPlanNameText', () => {
  // This room knows only plan 2, so plan 3 in the last case finds no name.
  const room = new Room({ planList: [new Plan({ id: 2, name: 'From room' })] });

  it.each([
    ['its own name, even without room plans', new Plan({ id: 2, name: 'Own' }), new Room(), 'Own'],
    ['the room plan with its id', new Plan({ id: 2 }), room, 'From room'],
    ['"" for an unknown id', new Plan({ id: 3 }), room, ''],
  ])('%s', (_, plan, nextRoom, text) => {
    expect(
      BillingDiff.diff(undefined, new Reservation({ plan, room: nextRoom })).nextPlanNameText,
    ).toBe(text);
  });
});

describe('isChangedSchedule', () => {
  // Undefined arguments take the defaults of 10:00 and 12:00, so cases without times build a
  // Reservation directly.
  const side = (startedAt = at(10), endedAt = at(12)) => new Reservation({ startedAt, endedAt });

  // Moving the zone alone changes nothing: 10:00 in Japan is 21:00 on 30 April in New York.
  // Keeping the wall clock does: 10:00 UTC is 19:00 in Japan, nine hours later.
  it.each([
    ['nothing moved', side(), side(), false],
    ['both sides without times', new Reservation(), new Reservation(), false],
    ['only the start moved', side(), side(at(9)), true],
    ['only the end moved', side(), side(at(10), at(13)), true],
    ['a time appeared', new Reservation({ endedAt: at(12) }), side(), true],
    // Set back to its original: unchanged, whatever zone the value is held in.
    ['the same instant held as UTC', side(), side(toUtc(at(10))), false],
    [
      'the same instant held in New York time',
      side(),
      side(at(10).setZone('America/New_York')),
      false,
    ],
    [
      'the same wall clock in UTC, another instant',
      side(),
      side(at(10).setZone('UTC', { keepLocalTime: true })),
      true,
    ],
  ])('%s: %s', (_, prev, next, changed) => {
    expect(BillingDiff.diff(prev, next).isChangedSchedule).toBe(changed);
  });
});
