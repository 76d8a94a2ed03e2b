import { textsJa } from '@/core/res/textsJa';

import type { UseTypeValue } from './codedValues';

/** Labels of the bill rows, read from the text table handed to `billingDetail`. */
export type BillingRowTexts = Pick<
  typeof textsJa,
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
  switch (value.name) {
    case 'individual':
      return textsJa.useTypeIndividual;
    case 'corporate':
      return textsJa.useTypeCorporate;
    case 'soleProprietorship':
      return textsJa.useTypeSoleProprietorship;
    case 'none':
      return textsJa.useTypeNone;
  }
}
