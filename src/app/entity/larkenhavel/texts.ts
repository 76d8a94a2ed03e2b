// Straight to the table's modules: the entities need no React from the resources index.
import type { TextString } from '@/core/res/TextString';
import { TextStringJa } from '@/core/res/TextStringJa';

import type { UseTypeValue } from './codedValues';

/** Labels of the bill rows, read from the text table handed to `billingDetail`. */
export type BillingRowTexts = Pick<
  TextString,
  | 'billingChangedPrice'
  | 'billingExtraGuest'
  | 'billingCleaning'
  | 'billingLastMinuteDiscount'
  | 'billingLoyalCustomerDiscount'
  | 'billingWeeklyDiscount'
  | 'billingMonthlyDiscount'
  | 'billingSalesTax'
>;

export function labelOfUseType(value: UseTypeValue): string {
  const texts = TextStringJa.shared;
  switch (value.name) {
    case 'individual':
      return texts.useTypeIndividual;
    case 'corporate':
      return texts.useTypeCorporate;
    case 'soleProprietorship':
      return texts.useTypeSoleProprietorship;
    case 'none':
      return texts.useTypeNone;
  }
}
