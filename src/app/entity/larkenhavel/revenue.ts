import { Data } from '@/core/record';

import { assignFields } from './fields';
import { Price } from './price';

interface RevenueFields {
  year: number;
  /** 1 to 12; 0 for a yearly figure. */
  month: number;
  /** Total sales. */
  conversionsPrice: Price;
  /** Total use amount. */
  usesPrice: Price;
  /** Total payment to the host. */
  transfersPrice: Price;
}

const zero = new Price(0);

const revenueDefaults: RevenueFields = {
  year: 0,
  month: 0,
  conversionsPrice: zero,
  usesPrice: zero,
  transfersPrice: zero,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Revenue extends Readonly<RevenueFields> {}

/** The host's money figures for one month or one year. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Revenue extends Data {
  static readonly typeName = 'Revenue';
  constructor(init: Partial<RevenueFields> = {}) {
    super();
    assignFields(this, revenueDefaults, init);
  }
}
