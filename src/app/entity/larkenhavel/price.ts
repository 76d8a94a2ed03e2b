import { Data } from '@/core/record';

import { assignFields, frozenList } from './fields';

/** Digits with at most one point; a leading or trailing point is allowed (".5", "12."). */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A minus before the first digit ("-500", "-¥500", "¥-1,200") makes the amount negative. */
const LEADING_MINUS = /^[^0-9.]*-/;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A whole number of yen. `new Price()` (0 yen) stands for a missing amount. */
export class Price extends Data {
  static readonly typeName = 'Price';
  constructor(readonly value: number = 0) {
    super();
  }

  /** "¥" and the amount grouped by three: ¥1,200; a negative amount gives ¥-1,200. */
  get text(): string {
    const whole = Math.round(this.value);
    const sign = whole < 0 ? '-' : '';
    return `¥${sign}${groupThousands(Math.abs(whole).toFixed(0))}`;
  }

  /** A discount as shown on a bill: -¥1,200. */
  get discountText(): string {
    return `-${this.text}`;
  }

  /**
   * Reads a money text of the backend: everything but ASCII digits and the point is
   * dropped, a fraction is cut off, and a minus before the first digit is kept
   * ("-500" is -500 yen). Gives the receiver itself when nothing can be read.
   */
  tryParse(source: string): Price {
    const magnitude = this.tryParseIgnoringSign(source);
    if (magnitude === this || magnitude.value === 0 || !LEADING_MINUS.test(source)) {
      return magnitude;
    }
    return new Price(-magnitude.value);
  }

  /**
   * Like `tryParse`, but the sign is dropped. For amounts whose view prints its own minus
   * (the last-minute discount row of a bill), where a signed text would show two.
   */
  tryParseIgnoringSign(source: string): Price {
    const kept = source.replace(/[^0-9.]/g, '');
    if (!DECIMAL.test(kept)) return this;
    return new Price(Math.trunc(Number(kept)));
  }
}

interface BillingFields {
  id: number;
  roomAmount: Price;
  extraGuestStayAmount: Price;
  optionCleaningAmount: Price;
  lastMinuteDiscountAmountExceptTax: Price;
  weeklyDiscountAmount: Price;
  monthlyDiscountAmount: Price;
  salesTax: Price;
  totalAmount: Price;
  totalAmountExceptTax: Price;
  totalAmountWithTax: Price;
  totalPayAmount: Price;
  paymentMethodText: string;
  transferDateText: string;
  totalChangedAmount: Price;
  changeDescription: string;
  loyalCustomerDiscountAmountExceptTax: Price;
}

const zero = new Price(0);

const billingDefaults: BillingFields = {
  id: 0,
  roomAmount: zero,
  extraGuestStayAmount: zero,
  optionCleaningAmount: zero,
  lastMinuteDiscountAmountExceptTax: zero,
  weeklyDiscountAmount: zero,
  monthlyDiscountAmount: zero,
  salesTax: zero,
  totalAmount: zero,
  totalAmountExceptTax: zero,
  totalAmountWithTax: zero,
  totalPayAmount: zero,
  paymentMethodText: '',
  transferDateText: '',
  totalChangedAmount: zero,
  changeDescription: '',
  loyalCustomerDiscountAmountExceptTax: zero,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Billing extends Readonly<BillingFields> {}

/** The bill of a reservation, as the backend computed it; nothing here recomputes a total. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Billing extends Data {
  static readonly typeName = 'Billing';
  constructor(init: Partial<BillingFields> = {}) {
    super();
    assignFields(this, billingDefaults, init);
  }

  /** A hand-set price needs an amount above 0 and a reason for the guest. */
  get isValidChangedAmount(): boolean {
    return this.totalChangedAmount.value > 0 && this.changeDescription !== '';
  }
}

/** One row of a bill view: its label and its amount text. */
export class BillingDetailItem extends Data {
  static readonly typeName = '_Item';
  constructor(
    readonly name: string,
    readonly text: string,
  ) {
    super();
  }
}

/** The rows of a bill view, in display order. */
export class BillingDetail extends Data {
  static readonly typeName = 'BillingDetail';
  readonly itemList: readonly BillingDetailItem[];

  constructor(itemList: readonly BillingDetailItem[] = []) {
    super();
    this.itemList = frozenList(itemList);
  }

  /** A copy with one row per entry, in the map's insertion order; a missing text is "". */
  fromMap(rows: ReadonlyMap<string, string | undefined>): BillingDetail {
    const itemList = [...rows].map(([name, text]) => new BillingDetailItem(name, text ?? ''));
    return new BillingDetail(itemList);
  }
}
