/*
 * Draws one year's monthly figures as a pair of bars per month, with a legend below. The view
 * model's status picks what is shown: a loading card, an error card whose retry goes back to the
 * view model, or the chart. The chart also waits for the root view's own layout event, because its
 * drawing area is worked out from the measured width and height.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { BarChart } from './BarChart';
import { CardError, CardLoading } from './CardStates';
import { chartSummaryYearlyViewModelProvider, formatAxisValue } from './summaryItemViewModels';

const BAR_WIDTH = 4;
const BARS_GAP = 2;
const Y_LABEL_WIDTH = 65;
const X_LABEL_HEIGHT = 22;
const SECTIONS = 4;
/** Room under the plot: the month labels and the legend. */
const BELOW_PLOT = X_LABEL_HEIGHT + 48;

/** The year's conversions and uses by month, as bars. */
export function ChartSummaryYearly({ year }: { year: number }) {
  const texts = useR().string;
  const viewModel = useWatch(chartSummaryYearlyViewModelProvider(year));
  // Zero until the first layout event. The plot is held back while the width is 0, so the chart is
  // not drawn from an unmeasured size; the legend needs no size and does not wait.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const status = viewModel.status;
  // The bars are labelled by position, the first entry as "1", so the list must run in month order
  // without gaps.
  const list = viewModel.revenueList;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const width = size.width;
  // What the axis labels and 12 more leave over: a measured width of 360 gives 360 - 65 - 12 =
  // 283. Below 77 the result stays at 0 instead of turning negative.
  const plotWidth = Math.max(0, width - Y_LABEL_WIDTH - 12);
  // A height of 300 leaves 300 - 70 = 230 for the plot. Under 130 the floor of 60 takes over, and
  // the plot's hidden overflow cuts off what no longer fits.
  const plotHeight = Math.max(60, size.height - BELOW_PLOT);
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
            groups={list.map((revenue, i) => ({
              label: String(i + 1),
              values: [revenue.conversionsPrice.value, revenue.usesPrice.value],
            }))}
            colors={[palette.primary, palette.attention]}
            width={plotWidth}
            height={plotHeight}
            // An empty year has no scale: its axis stays at one section of nothing.
            maxValue={maxY > 0 ? maxY : 1}
            sections={SECTIONS}
            formatYLabel={formatAxisValue}
            yLabelWidth={Y_LABEL_WIDTH}
            xLabelHeight={X_LABEL_HEIGHT}
            barWidth={BAR_WIDTH}
            barsGap={BARS_GAP}
            barTestID={(group, value) =>
              `revenue-bar-${year}-${group + 1}-${value === 0 ? 'conversions' : 'uses'}`
            }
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

/**
 * The component reads these constants only when it renders, after the module has run to its end.
 * `styles` reads `typography` at once, so it must stay below it.
 */
const palette = Palette.of();
const typography = CustomTypography.of();
const styles = StyleSheet.create({
  chart: { flex: 1, marginTop: 8 },
  plot: { flex: 1, overflow: 'hidden' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  swatch: { width: 12, height: 12 },
  secondSwatch: { marginLeft: 12 },
  legendText: { ...typography.regular12, lineHeight: 16, marginLeft: 4 },
});
