import { StyleSheet, Text, View } from 'react-native';

import type { Reservation } from '@/app/entity/larkenhavel';
import { usePalette, useTypography } from '@/app/view/theme';
import { useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

/** A bill row of a change: the label, unlimited in lines, and the amount. */
function ChangeBillingRow({ title, text }: { readonly title: string; readonly text: string }) {
  const typography = useTypography();
  return (
    <View style={styles.row}>
      <Text style={[typography.subtitle2, styles.title]}>{title}</Text>
      <Text style={[typography.subtitle2, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The guest's bill of a given reservation (a pending change or a dry run), not of the
 * one the detail screen shows; the totals come from the caller.
 */
export function ChangeBillingList({
  reservation,
  totalText,
  paymentMethodText,
  testID,
}: {
  readonly reservation: Reservation;
  readonly totalText: string;
  /** Shown under the total when given, else as a row of its own. */
  readonly paymentMethodText: string;
  readonly testID: string;
}) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  const rows = reservation.billingDetail(texts).itemList;
  return (
    <View testID={testID}>
      {rows.map((row, i) => (
        <ChangeBillingRow key={`${row.name}-${i}`} title={row.name} text={row.text} />
      ))}
      <View style={CustomDecoration.containerBorderTop} testID={`${testID}-total`}>
        <View style={styles.row}>
          <Text style={[typography.subtitle2, styles.title]}>{texts.detailTotal}</Text>
          <View style={styles.end}>
            <Text style={[typography.subtitle2, styles.text]}>{totalText}</Text>
            <Text style={[typography.regular10, styles.note, { color: palette.onSurfaceMedium }]}>
              {paymentMethodText}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  title: { flex: 1, lineHeight: 20, marginRight: 16 },
  text: { lineHeight: 20, textAlign: 'right' },
  end: { alignItems: 'flex-end' },
  note: { lineHeight: 14, textAlign: 'right' },
});
