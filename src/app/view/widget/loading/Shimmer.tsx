/*
 * Draws placeholder blocks and the scrolling list made of them. A block is a base-coloured box
 * under a highlight layer, and the fading of that layer lets the base show through. The fading
 * comes from the phase module: the list wraps its rows in one `Shimmer`, whose phase the
 * highlights inside it follow.
 */
import { Fragment, type ReactNode } from 'react';
import { type DimensionValue, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme';

import { DividerLine } from '../DividerLine';
import { Shimmer, ShimmerHighlight } from './shimmerPhase';

export { Shimmer };

interface BlockProps {
  readonly width?: DimensionValue;
  readonly height: number;
}

/** A placeholder block swinging between the shimmer's base and highlight colours. */
export function ShimmerBlock({ width = '100%', height }: BlockProps) {
  // With no `Shimmer` above it, the native highlight finds no phase and stays at opacity 1, so the
  // block stands still.
  return (
    <View style={[styles.base, { width, height }]} testID="shimmer-block">
      <ShimmerHighlight style={styles.highlight} />
    </View>
  );
}

const palette = Palette.of();
const styles = StyleSheet.create({
  base: { backgroundColor: palette.gray1 },
  highlight: { backgroundColor: palette.gray2 },
});

/**
 * Six rows give five dividers, since row 0 has none before it.
 */
const PLACEHOLDER_ROWS = 6;

/** Six shimmering rows separated by dividers, shaped by `Row`, while a list loads. */
export function ShimmerList({
  Row,
  testID,
}: {
  readonly Row: () => ReactNode;
  readonly testID: string;
}) {
  return (
    <Shimmer>
      <ScrollView testID={testID}>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <DividerLine />}
            <Row />
          </Fragment>
        ))}
      </ScrollView>
    </Shimmer>
  );
}
