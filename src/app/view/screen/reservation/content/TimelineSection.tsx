/*
 * Draws the reservation's history as a column of steps, each with a marker on the left and its
 * texts on the right. TimelineSection asks its view model only for the number of steps; each row
 * then watches a view model of its own, found by index and reservation uid. A review step also
 * gets stars and a text bubble, and its marker is longer to match. The two review parts are
 * exported, so they can be used outside the timeline.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { StarIcon } from '@/app/view/gen/icons/StarIcon';
import { usePalette, useTypography } from '@/app/view/theme';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration, Palette } from '@/core/theme';

import { useContentSections } from './ContentSections';
import { useReservationContentKey } from './ReservationContentKey';
import {
  ReputationScoreViewModelArgs,
  reputationScoreViewModelProvider,
} from './timelineViewModels';

/**
 * The circle spans 6 to 26 across and the bar 14 to 18, both centred on 16, which leaves 14 free
 * before the texts.
 */
const MARKER_WIDTH = 40;
const BAR_END = 80;
/** A review step is taller by its stars and text. */
const REVIEW_BAR_END = BAR_END + 72;

/**
 * The circle ends at 20 and the bar starts at 26, leaving a gap of 6. The last step has no bar,
 * since nothing follows it.
 */
function TimelineMarker({
  isFirst,
  isLast,
  hasReputation,
}: {
  isFirst: boolean;
  isLast: boolean;
  hasReputation: boolean;
}) {
  const palette = Palette.of();
  // A plain step is 80 high with a bar of 80 - 26 = 54; a review step is 80 + 72 = 152 high with a
  // bar of 126.
  const end = hasReputation ? REVIEW_BAR_END : BAR_END;
  return (
    <Svg
      width={MARKER_WIDTH}
      height={end}
      testID={isLast ? 'timeline-marker-last' : 'timeline-marker'}
    >
      <Circle cx={16} cy={10} r={10} fill={isFirst ? palette.primary : palette.gray1} />
      {!isLast && <Rect x={14} y={26} width={4} height={end - 26} fill={palette.gray1} />}
    </Svg>
  );
}

export function ReputationScore({ score }: { score: number }) {
  // Keeps one args object per score, so a re-render with the same score asks the provider for the
  // same key.
  const args = useMemo(() => new ReputationScoreViewModelArgs(score), [score]);
  const viewModel = useWatch(reputationScoreViewModelProvider(args));
  // Runs parallel to iconList: star i takes colour i, so this list must be at least as long as the
  // icons.
  const colors = viewModel.colorList;
  return (
    <View style={styles.stars} accessibilityLabel={`${score}`} testID="reputation-score">
      {viewModel.iconList.map((icon, i) => (
        <StarIcon key={i} size={24} color={colors[i]!} filled={icon === 'filled'} />
      ))}
    </View>
  );
}

export function ReputationDescription({ text }: { text: string }) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={[styles.bubble, { backgroundColor: palette.primaryLight }]}>
      <Text style={[typography.regular12, styles.bubbleText]}>{text}</Text>
    </View>
  );
}

function CellTimelineItem({ index }: { index: number }) {
  // The index alone would not identify a step, since different reservations have steps at the same
  // position; the uid completes the key.
  const viewModel = useWatch(
    useContentSections().cellTimelineItem({ index, reservationUid: useReservationContentKey() }),
  );
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={styles.item}>
      <TimelineMarker
        isFirst={viewModel.isFirst}
        isLast={viewModel.isLast}
        hasReputation={viewModel.hasReputation}
      />
      <View style={styles.texts}>
        <Text style={[typography.regular12, styles.date, { color: palette.onSurfaceMedium }]}>
          {viewModel.dateText}
        </Text>
        <Text style={[typography.subtitle2, styles.message]}>{viewModel.message}</Text>
        {viewModel.hasReputation && (
          <>
            <ReputationScore score={viewModel.score} />
            <ReputationDescription text={viewModel.description} />
          </>
        )}
      </View>
    </View>
  );
}

/** The steps of the reservation, the first one marked green. */
export function TimelineSection() {
  const texts = useR().string;
  const reservationUid = useReservationContentKey();
  // Only itemCount is used here. The index serves as React key because a row stands for a position
  // and looks up its own content, so a replaced timeline is shown in the same rows.
  const viewModel = useWatch(useContentSections().timelineSection(reservationUid));
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View
      style={[CustomDecoration.containerBorderBottom, styles.section]}
      testID="timeline-section"
    >
      <Text style={[typography.regular12, styles.sectionTitle, { color: palette.onSurfaceMedium }]}>
        {texts.detailSectionTimeline}
      </Text>
      {Array.from({ length: viewModel.itemCount }, (_, i) => (
        <CellTimelineItem key={i} index={i} />
      ))}
    </View>
  );
}

/**
 * The bubble is only as wide as its text because of flex-start, and its square top left corner
 * sets it apart from the three rounded ones.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  sectionTitle: { lineHeight: 16, marginBottom: 12 },
  item: { flexDirection: 'row' },
  texts: { flex: 1 },
  date: { lineHeight: 16 },
  message: { lineHeight: 20, marginTop: 2, marginBottom: 8 },
  stars: { flexDirection: 'row', marginBottom: 8 },
  bubble: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  bubbleText: { lineHeight: 18 },
});
