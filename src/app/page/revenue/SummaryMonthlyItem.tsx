/*
 * Draws one month's payout card from a view model keyed by the texts, the year and the month. The
 * title shows in each state, while the body follows the status: a progress circle, an error with a
 * retry, or the amount with its caption. A retry goes back through the view model, and its outcome
 * returns as a new status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { CardError, CardLoading } from './CardStates';
import { summaryMonthlyItemViewModelProvider } from './summaryItemViewModels';

interface Props {
  readonly year: number;
  readonly month: number;
}

/** The month's card: what will be paid out for it. */
export function SummaryMonthlyItem({ year, month }: Props) {
  const texts = useR().string;
  const viewModel = useWatch(summaryMonthlyItemViewModelProvider({ texts, year, month }));
  // Read once per render, so the three branches below compare the same value and at most one body
  // is drawn.
  const status = viewModel.status;
  return (
    <View style={styles.card} testID={`revenue-month-${year}-${month}`}>
      <Text style={styles.title}>{viewModel.dateText}</Text>
      {status === 'loading' && <CardLoading color={white} />}
      {status === 'failed' && (
        <CardError
          color={white}
          onRetry={() => viewModel.onPressedRetry()}
          testID={`revenue-month-error-${year}-${month}`}
        />
      )}
      {status === 'loaded' && (
        <View style={styles.figures}>
          <Text style={styles.amount} testID={`revenue-month-amount-${year}-${month}`}>
            {viewModel.transfersPriceText}
          </Text>
          <Text style={styles.caption}>{texts.revenueNextMonth}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Evaluated once when the module loads. Standing below the component is fine, because the
 * component's body runs only after that.
 */
const palette = Palette.of();
const typography = CustomTypography.of();
const white = palette.surface;
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, padding: 16, backgroundColor: palette.primary },
  title: { ...typography.regular16Bold, lineHeight: 22, color: white },
  figures: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  amount: { ...typography.regular16Bold, fontSize: 40, lineHeight: 48, color: white },
  caption: { ...typography.regular12, lineHeight: 18, color: white },
});
