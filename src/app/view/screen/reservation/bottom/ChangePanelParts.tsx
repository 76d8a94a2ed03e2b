/*
 * Supplies the building blocks of the change request panels: a header, a before-and-after item and
 * a bill. They hold no state and take their data through props, reading colors, type styles and
 * fixed wording from the theme and resource hooks. The bill is derived from the reservation passed
 * in, so the caller decides which version of the reservation is priced.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Reservation } from '@/app/entity/larkenhavel';
import { usePalette, useTypography } from '@/app/view/theme';
import { useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

/** A change panel's header: its title and the deadline in the accent green. */
export function ChangePanelHeader({
  title,
  dueDateText,
}: {
  readonly title: string;
  readonly dueDateText: string;
}) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={styles.header}>
      <Text style={[typography.regular14Bold, styles.line]}>{title}</Text>
      <View style={styles.gap4} />
      <Text style={[typography.regular12, styles.line, { color: palette.primary }]}>
        {dueDateText}
      </Text>
      <View style={styles.gap16} />
    </View>
  );
}

/** One changed item of a pending request: before (faded), "↓", after. */
export function TextChangedItem({
  title,
  prev,
  next,
  testID,
}: {
  readonly title: string;
  readonly prev: string;
  readonly next: string;
  readonly testID?: string;
}) {
  const palette = usePalette();
  const typography = useTypography();
  // The gap comes before the title, so items placed one after another are spaced apart without any
  // margin from the parent.
  return (
    <View testID={testID}>
      <View style={styles.gap16} />
      <Text style={[typography.regular12Bold, styles.line]}>{title}</Text>
      <View style={styles.gap8} />
      <Text style={[typography.subtitle2, styles.line, { color: palette.onSurfaceDisabled }]}>
        {prev}
      </Text>
      <Text style={[typography.subtitle2, styles.line]}>↓</Text>
      <Text style={[typography.subtitle2, styles.line]}>{next}</Text>
    </View>
  );
}

/**
 * The title takes the width that the amount leaves free and can wrap. Both are aligned to the top,
 * so the amount stays level with the first line of a long title.
 */
function BillingRow({ title, text }: { readonly title: string; readonly text: string }) {
  const typography = useTypography();
  return (
    <View style={styles.row}>
      <Text style={[typography.subtitle2, styles.title]}>{title}</Text>
      <Text style={[typography.subtitle2, styles.amount]}>{text}</Text>
    </View>
  );
}

/** The bill of a pending request, with its total and how the guest pays. */
export function ChangePanelBilling({
  reservation,
  testID,
}: {
  readonly reservation: Reservation;
  readonly testID: string;
}) {
  const texts = useR().string;
  // The rows keep the order of itemList. Their keys join name and index because a name alone may
  // occur twice: two rows named "Tax" at positions 1 and 3 get "Tax-1" and "Tax-3".
  const rows = reservation.billingDetail(texts).itemList;
  // The total and the payment method sit under a top border that sets them off from the items.
  // Without a bill the payment row is still drawn, with an empty value.
  return (
    <View style={styles.billing} testID={testID}>
      {rows.map((row, i) => (
        <BillingRow key={`${row.name}-${i}`} title={row.name} text={row.text} />
      ))}
      <View style={CustomDecoration.containerBorderTop}>
        <BillingRow title={texts.detailTotal} text={reservation.billingTotal} />
        <BillingRow
          title={texts.detailPaymentMethod}
          text={reservation.billing?.paymentMethodText ?? ''}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12 },
  line: { lineHeight: 20 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  billing: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  title: { flex: 1, lineHeight: 20, marginRight: 16 },
  amount: { lineHeight: 20, textAlign: 'right' },
});
