/*
 * Draws the guest's bill: a row for each billing item and a closing row with the total. The list
 * view model supplies the billing detail and the number of items, and each row then asks a view
 * model of its own for the title and amount at its index. List and total come through the sections
 * context, so they follow whichever store is set there. Both kinds of row share `CellBillingItem`
 * for their layout.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BillingDetail } from '@/app/entity/larkenhavel';
import { usePalette, useTypography } from '@/app/view/theme';
import { useWatch } from '@/core/provider';
import { CustomDecoration } from '@/core/theme';

import { useContentSections } from './ContentSections';
import {
  CellDetailItemViewModelArgs,
  cellDetailItemViewModelProvider,
} from './guestBillingViewModels';
import { useContentTexts } from './ReservationContentKey';

interface CellBillingItemProps {
  readonly title: string;
  readonly text: string;
  /**
   * Left out or empty, it draws no line; the item rows pass none, the total passes the payment
   * method.
   */
  readonly note?: string;
}

/** A bill row: the label on the left, the amount and an optional note on the right. */
export function CellBillingItem({ title, text, note = '' }: CellBillingItemProps) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={styles.row}>
      <Text style={[typography.subtitle2, styles.title]} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.amount}>
        <Text style={[typography.subtitle2, styles.text]}>{text}</Text>
        {note !== '' && (
          <Text style={[typography.regular10, styles.note, { color: palette.onSurfaceMedium }]}>
            {note}
          </Text>
        )}
      </View>
    </View>
  );
}

function CellDetailItem({ billingDetail, index }: { billingDetail: BillingDetail; index: number }) {
  // The args are the key of the row's provider. The memo keeps one instance across renders until
  // the detail or the index changes, instead of asking with a new object each time.
  const args = useMemo(
    () => new CellDetailItemViewModelArgs(billingDetail, index),
    [billingDetail, index],
  );
  // Taken straight from its provider and not from the sections context: the args already carry the
  // billing detail, so the row does not depend on which store it came from.
  const viewModel = useWatch(cellDetailItemViewModelProvider(args));
  return <CellBillingItem title={viewModel.title} text={viewModel.text} />;
}

function CellTotalPrice() {
  const key = useContentTexts();
  const texts = key.texts;
  // Has a view model apart from the list's, so the total does not depend on the billing detail
  // being there.
  const viewModel = useWatch(useContentSections().cellTotalPrice(key));
  return (
    <View style={CustomDecoration.containerBorderTop} testID="cell-total-price">
      <CellBillingItem
        title={texts.detailTotal}
        text={viewModel.totalPriceText}
        note={viewModel.paymentMethodText}
      />
    </View>
  );
}

/** The guest's bill of the content tab's reservation. */
export function GuestBillingList() {
  const viewModel = useWatch(useContentSections().guestBillingList(useContentTexts()));
  // Undefined leaves out the item rows, while the total row is still drawn. With a count of 3 the
  // rows get the indexes 0, 1 and 2, in that order above the total.
  const detail = viewModel.billingDetail;
  return (
    <View testID="guest-billing-list">
      <View style={styles.gap} />
      {detail !== undefined &&
        Array.from({ length: viewModel.billingDetailItemCount }, (_, i) => (
          <CellDetailItem key={i} billingDetail={detail} index={i} />
        ))}
      <CellTotalPrice />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  title: { flex: 1, lineHeight: 20, marginRight: 16 },
  amount: { alignItems: 'flex-end' },
  text: { lineHeight: 20, textAlign: 'right' },
  note: { lineHeight: 14, textAlign: 'right' },
});
