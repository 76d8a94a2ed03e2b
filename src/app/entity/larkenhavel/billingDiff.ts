/*
 * Puts two reservations next to each other as pairs of prev and next fields for rooms, times,
 * plans, options and amounts. The static diff fills the pairs and replaces what is absent with
 * empty values, so readers need no null checks except on the four times. The getters then derive
 * the plan name to show and whether the schedule moved from those stored pairs.
 */
import { type DateTime, isSameInstant } from '@/core/datetime';
import { Data } from '@/core/record';

import { assignFields } from './fields';
import type { ReservedOptionItem } from './optionItem';
import { Price } from './price';
import type { Reservation } from './reservation';
import { Plan, Room } from './room';

/**
 * Every field comes as a prev and next pair. Only the times may be undefined, since there is no
 * neutral instant to stand for a missing one.
 */
interface BillingDiffFields {
  prevRoom: Room;
  nextRoom: Room;
  prevStartedAt: DateTime | undefined;
  nextStartedAt: DateTime | undefined;
  prevEndedAt: DateTime | undefined;
  nextEndedAt: DateTime | undefined;
  prevPlan: Plan;
  nextPlan: Plan;
  prevOptionCleaningPrice: Price;
  nextOptionCleaningPrice: Price;
  prevReservedOptionItemList: readonly ReservedOptionItem[];
  nextReservedOptionItemList: readonly ReservedOptionItem[];
  prevTaxPrice: Price;
  nextTaxPrice: Price;
  prevTotalAmountWithTax: Price;
  nextTotalAmountWithTax: Price;
}

/**
 * These empty values are shared between sides and between instances, so they must never be
 * modified.
 */
const emptyRoom = new Room();
const emptyPlan = new Plan();
const zero = new Price(0);

/**
 * Must hold the same fallbacks as diff, so that diffing two absent reservations equals an empty
 * BillingDiff.
 */
const billingDiffDefaults: BillingDiffFields = {
  prevRoom: emptyRoom,
  nextRoom: emptyRoom,
  prevStartedAt: undefined,
  nextStartedAt: undefined,
  prevEndedAt: undefined,
  nextEndedAt: undefined,
  prevPlan: emptyPlan,
  nextPlan: emptyPlan,
  prevOptionCleaningPrice: zero,
  nextOptionCleaningPrice: zero,
  prevReservedOptionItemList: [],
  nextReservedOptionItemList: [],
  prevTaxPrice: zero,
  nextTaxPrice: zero,
  prevTotalAmountWithTax: zero,
  nextTotalAmountWithTax: zero,
};

/**
 * Same schedule point: both absent, or the same instant. A start set back to its
 * original is unchanged whatever form (offset, "Z", no zone) the gateway sent it in.
 */
function sameDateTime(a: DateTime | undefined, b: DateTime | undefined): boolean {
  return isSameInstant(a, b);
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface BillingDiff extends Readonly<BillingDiffFields> {}

/** A reservation as booked and as a change request would make it, side by side. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BillingDiff extends Data {
  static readonly typeName = 'BillingDiff';
  constructor(init: Partial<BillingDiffFields> = {}) {
    super();
    assignFields(this, billingDiffDefaults, init);
  }

  /** Each side keeps the backend's figures; nothing is computed from the amounts. */
  static diff(prev: Reservation | undefined, next: Reservation | undefined): BillingDiff {
    // The optional chain covers both an absent reservation and a reservation without a bill;
    // either gives zero amounts, so a zero here does not prove that the backend sent one.
    return new BillingDiff({
      prevRoom: prev?.room ?? emptyRoom,
      nextRoom: next?.room ?? emptyRoom,
      prevStartedAt: prev?.startedAt,
      nextStartedAt: next?.startedAt,
      prevEndedAt: prev?.endedAt,
      nextEndedAt: next?.endedAt,
      prevPlan: prev?.plan ?? emptyPlan,
      nextPlan: next?.plan ?? emptyPlan,
      prevOptionCleaningPrice: prev?.billing?.optionCleaningAmount ?? zero,
      nextOptionCleaningPrice: next?.billing?.optionCleaningAmount ?? zero,
      prevReservedOptionItemList: prev?.reservedOptionItemList ?? [],
      nextReservedOptionItemList: next?.reservedOptionItemList ?? [],
      prevTaxPrice: prev?.billing?.salesTax ?? zero,
      nextTaxPrice: next?.billing?.salesTax ?? zero,
      prevTotalAmountWithTax: prev?.billing?.totalAmountWithTax ?? zero,
      nextTotalAmountWithTax: next?.billing?.totalAmountWithTax ?? zero,
    });
  }

  /**
   * A plan may carry only its id, so the name is then looked up in the next room's plans: id 2
   * without a name gives the name of that room's plan 2. An unknown id gives an empty string.
   */
  get nextPlanNameText(): string {
    if (this.nextPlan.name !== '') return this.nextPlan.name;
    return this.nextRoom.planList.find((plan) => plan.id === this.nextPlan.id)?.name ?? '';
  }

  /**
   * True when either end moved, or when a time is present on one side only.
   */
  get isChangedSchedule(): boolean {
    return (
      !sameDateTime(this.prevStartedAt, this.nextStartedAt) ||
      !sameDateTime(this.prevEndedAt, this.nextEndedAt)
    );
  }
}
