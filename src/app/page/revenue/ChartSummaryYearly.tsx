import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart, type barDataItem } from 'react-native-gifted-charts';

import type { Revenue } from '@/app/entity/larkenhavel';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { CardError, CardLoading } from './CardStates';
import { chartSummaryYearlyViewModelProvider, formatAxisValue } from './summaryItemViewModels';

const BAR_WIDTH = 4;
const BARS_GAP = 2;
const Y_LABEL_WIDTH = 65;
const X_LABEL_HEIGHT = 22;
const SECTIONS = 4;
/** Room under the plot: the month labels and the legend. */
const BELOW_PLOT = X_LABEL_HEIGHT + 40;

/** Each month a group at its position: conversions in green, then uses in yellow. */
function barsOf(list: readonly Revenue[], groupGap: number): barDataItem[] {
  return list.flatMap((revenue, i) => [
    {
      value: revenue.conversionsPrice.value,
      frontColor: palette.primary,
      spacing: BARS_GAP,
      label: String(i + 1),
      labelWidth: BAR_WIDTH * 2 + BARS_GAP + groupGap,
      labelTextStyle: styles.xLabel,
    },
    { value: revenue.usesPrice.value, frontColor: palette.attention, spacing: groupGap },
  ]);
}

/** The year's conversions and uses by month, as bars. */
export function ChartSummaryYearly({ year }: { year: number }) {
  const texts = useR().string;
  const viewModel = useWatch(chartSummaryYearlyViewModelProvider(year));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const status = viewModel.status;
  const list = viewModel.revenueList;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const width = size.width;
  const plotWidth = Math.max(0, width - Y_LABEL_WIDTH - 12);
  const plotHeight = Math.max(60, size.height - BELOW_PLOT);
  const groups = Math.max(1, list.length);
  // Each group takes its share of the width; half a gap before the first and after the last.
  const groupGap = Math.max(2, plotWidth / (groups + 0.5) - BAR_WIDTH * 2 - BARS_GAP);
  const maxY = viewModel.maxY;

  return (
    <View style={styles.chart} onLayout={onLayout} testID={`revenue-chart-${year}`}>
      {status === 'loading' && <CardLoading color={palette.primary} />}
      {status === 'failed' && (
        <CardError
          color={palette.primary}
          onRetry={() => viewModel.onPressedRetry()}
          testID={`revenue-chart-error-${year}`}
        />
      )}
      {status === 'loaded' && size.width > 0 && (
        <View style={styles.plot}>
          <BarChart
            data={barsOf(list, groupGap)}
            width={plotWidth}
            height={plotHeight}
            // An empty year has no scale: its axis stays at one section of nothing.
            maxValue={maxY > 0 ? maxY : 1}
            noOfSections={SECTIONS}
            barWidth={BAR_WIDTH}
            initialSpacing={groupGap / 2}
            endSpacing={groupGap / 2}
            disableScroll
            disablePress
            formatYLabel={(label) => formatAxisValue(Number(label))}
            yAxisLabelWidth={Y_LABEL_WIDTH}
            yAxisTextStyle={styles.yLabel}
            yAxisThickness={0}
            xAxisThickness={1}
            xAxisColor={palette.line}
            xAxisLabelsHeight={X_LABEL_HEIGHT}
            rulesType="solid"
            rulesColor={palette.line}
            rulesThickness={1}
            isAnimated
            animationDuration={150}
            barInnerComponent={(_item, index) => (
              <View
                style={styles.fill}
                testID={`revenue-bar-${year}-${Math.floor((index ?? 0) / 2) + 1}-${(index ?? 0) % 2 === 0 ? 'conversions' : 'uses'}`}
              />
            )}
          />
        </View>
      )}
      {status === 'loaded' && (
        <View style={styles.legend}>
          <View style={[styles.swatch, { backgroundColor: palette.primary }]} />
          <Text style={styles.legendText}>{texts.revenueLegendContracted}</Text>
          <View
            style={[styles.swatch, styles.secondSwatch, { backgroundColor: palette.attention }]}
          />
          <Text style={styles.legendText}>{texts.revenueLegendUsed}</Text>
        </View>
      )}
    </View>
  );
}

const palette = Palette.of();
const typography = CustomTypography.of();
const styles = StyleSheet.create({
  chart: { flex: 1, marginTop: 8 },
  plot: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  yLabel: { fontSize: 11, color: palette.labelBlack },
  xLabel: { fontSize: 11, color: palette.labelBlack, textAlign: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  swatch: { width: 12, height: 12 },
  secondSwatch: { marginLeft: 12 },
  legendText: { ...typography.regular12, lineHeight: 16, marginLeft: 4 },
});
