/*
 * Draws one year's card from a view model keyed by the texts and the year. Once the year's totals
 * are in, it shows conversions and uses as two rows and mounts the chart below them. The chart
 * gets just the year, since it has a view model of its own for the monthly figures.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { CardError, CardLoading } from './CardStates';
import { ChartSummaryYearly } from './ChartSummaryYearly';
import { summaryYearlyItemViewModelProvider } from './summaryItemViewModels';

interface Props {
  readonly year: number;
}

/** The year's card: its conversions and uses, and both by month in a chart. */
export function SummaryYearlyItem({ year }: Props) {
  const texts = useR().string;
  // The texts come from a hook, so they are handed over inside the key along with the year.
  const viewModel = useWatch(summaryYearlyItemViewModelProvider({ texts, year }));
  // This status covers the year's totals only. The months have a separate one, so the card can be
  // loaded while the chart still waits or has failed.
  const status = viewModel.status;
  return (
    <View style={styles.card} testID={`revenue-year-${year}`}>
      <Text style={styles.title}>{viewModel.dateText}</Text>
      {status === 'loading' && <CardLoading color={palette.primary} />}
      {status === 'failed' && (
        <CardError
          color={palette.primary}
          onRetry={() => viewModel.onPressedRetry()}
          testID={`revenue-year-error-${year}`}
        />
      )}
      {status === 'loaded' && (
        <>
          <View style={styles.row}>
            <Text style={styles.label}>{texts.revenueLegendContracted}</Text>
            <Text style={styles.value} testID={`revenue-year-conversions-${year}`}>
              {viewModel.conversionsPriceText}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{texts.revenueLegendUsed}</Text>
            <Text style={styles.value} testID={`revenue-year-uses-${year}`}>
              {viewModel.usesPriceText}
            </Text>
          </View>
          <ChartSummaryYearly year={year} />
        </>
      )}
    </View>
  );
}

/**
 * Module-level values: the card's colours and text styles are fixed at load time and shared by all
 * year cards.
 */
const palette = Palette.of();
const typography = CustomTypography.of();
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, padding: 16, backgroundColor: palette.gray1 },
  title: { ...typography.regular16Bold, lineHeight: 22 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { ...typography.subtitle2, lineHeight: 20 },
  value: { ...typography.regular14Bold, lineHeight: 20 },
});
