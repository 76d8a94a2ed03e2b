import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/theme';

/** One month of the chart: its label and its two values. */
export interface BarGroup {
  readonly label: string;
  readonly values: readonly number[];
}

interface Props {
  readonly groups: readonly BarGroup[];
  /** The bar colours, in the order of each group's values. */
  readonly colors: readonly string[];
  readonly maxValue: number;
  readonly sections: number;
  readonly width: number;
  readonly height: number;
  readonly formatYLabel: (value: number) => string;
  readonly yLabelWidth: number;
  readonly xLabelHeight: number;
  readonly barWidth: number;
  readonly barsGap: number;
  /** The test id of one bar, from the group's index and the value's index. */
  readonly barTestID?: (group: number, value: number) => string;
}

const palette = Palette.of();

/**
 * Grouped bars over a left axis of equal steps with a rule at each step, and a label under
 * each group. Plain views: no animation library, the same on a phone and in a browser.
 */
export const BarChart = memo(function BarChart({
  groups,
  colors,
  maxValue,
  sections,
  width,
  height,
  formatYLabel,
  yLabelWidth,
  xLabelHeight,
  barWidth,
  barsGap,
  barTestID,
}: Props) {
  const scale = maxValue > 0 ? height / maxValue : 0;
  const steps = Array.from({ length: sections + 1 }, (_, i) => (maxValue * i) / sections);
  return (
    <View style={[styles.chart, { width: width + yLabelWidth }]}>
      {/* Room above the top rule for its label. */}
      <View style={{ height, marginTop: 8 }}>
        {steps.map((value, i) => {
          const top = height - (height * i) / sections;
          return (
            <View key={i} style={[styles.step, { top: top - 8 }]} pointerEvents="none">
              <Text style={[styles.yLabel, { width: yLabelWidth - 6 }]} numberOfLines={1}>
                {formatYLabel(value)}
              </Text>
              <View
                style={[
                  styles.rule,
                  {
                    width,
                    backgroundColor: palette.line,
                    height: i === 0 ? 1 : StyleSheet.hairlineWidth,
                  },
                ]}
              />
            </View>
          );
        })}
        <View style={[styles.groups, { left: yLabelWidth, width, height }]}>
          {groups.map((group, g) => (
            <View key={g} style={styles.group}>
              {group.values.map((value, v) => (
                <View
                  key={v}
                  testID={barTestID?.(g, v)}
                  style={{
                    width: barWidth,
                    height: Math.max(0, Math.min(height, value * scale)),
                    marginLeft: v === 0 ? 0 : barsGap,
                    backgroundColor: colors[v % colors.length],
                  }}
                />
              ))}
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.xLabels, { marginLeft: yLabelWidth, width, height: xLabelHeight }]}>
        {groups.map((group, g) => (
          <Text key={g} style={styles.xLabel} numberOfLines={1}>
            {group.label}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { alignSelf: 'flex-start' },
  step: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', height: 16 },
  yLabel: { fontSize: 11, color: palette.labelBlack, textAlign: 'right', marginRight: 6 },
  rule: {},
  groups: {
    position: 'absolute',
    top: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
  },
  group: { flexDirection: 'row', alignItems: 'flex-end' },
  xLabels: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  xLabel: { fontSize: 11, color: palette.labelBlack, textAlign: 'center', flex: 1 },
});
