/*
 * Draws the action panels at the bottom of the reservation detail, stacked in one bar. The view
 * model's visibility flags choose the panels, and each panel keeps its slot number whether or not
 * the others are shown. That number serves as the React key and as the index of the measured
 * height. Every layout event stores a height, and the tallest panel on show sets the bar's minimum
 * height.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type TextString, useR } from '@/core/res';

import { BottomAccordionReceiveRequestReservation } from '../bottom/BottomAccordionReceiveRequestReservation';
import { BottomAccordionReceiveReservationApplyForChange } from '../bottom/BottomAccordionReceiveReservationApplyForChange';
import { BottomAccordionRefund } from '../bottom/BottomAccordionRefund';
import { BottomAccordionReviewToGuest } from '../bottom/BottomAccordionReviewToGuest';
import { BottomAccordionSendReservationApplyForChange } from '../bottom/BottomAccordionSendReservationApplyForChange';
import { BottomAccordionSingleMessage } from '../bottom/BottomAccordionSingleMessage';
import type { ReservationDetailScreenViewModel } from './ReservationDetailScreenViewModel';

/**
 * The bottom bar's six panels in their fixed order, each built only while its condition
 * holds.
 */
function panelsOf(
  viewModel: ReservationDetailScreenViewModel,
  texts: TextString,
): readonly (ReactNode | null)[] {
  // Each panel sits behind a function so that a hidden one costs nothing: the due date, for
  // example, is formatted only while the reply panel is visible.
  const slots: readonly (readonly [boolean, (() => ReactNode) | undefined])[] = [
    [
      viewModel.isVisibleBottomAccordionReceiveRequestReservation,
      () => <BottomAccordionReceiveRequestReservation />,
    ],
    [
      viewModel.isVisibleBottomAccordionReceiveReservationApplyForChange,
      () => <BottomAccordionReceiveReservationApplyForChange />,
    ],
    [
      viewModel.isVisibleBottomAccordionSendReservationApplyForChange,
      () => <BottomAccordionSendReservationApplyForChange />,
    ],
    [viewModel.isVisibleBottomAccordionRefund, () => <BottomAccordionRefund />],
    [
      viewModel.isVisibleBottomAccordionPleaseReplyToInquiry,
      () => (
        <BottomAccordionSingleMessage
          dueDateText={texts.formatDueDate(viewModel.replyToInquiryDueDate)}
        />
      ),
    ],
    [viewModel.isVisibleBottomAccordionReviewToGuest, () => <BottomAccordionReviewToGuest />],
  ];
  // A hidden panel becomes null instead of being dropped, which keeps the array index equal to the
  // slot number.
  return slots.map(([visible, build]) => (visible && build ? build() : null));
}

/**
 * Panels share the bar's top-left corner; a later one is drawn over an earlier one, and
 * the bar is as tall as the tallest.
 */
export function BottomActionPanels({ viewModel }: { viewModel: ReservationDetailScreenViewModel }) {
  const texts = useR().string;
  const panels = panelsOf(viewModel, texts);
  // Keyed by slot. The height of a panel that has since been hidden stays here, but it no longer
  // counts because only shown slots are looked up.
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});
  const measure = useCallback(
    (slot: number) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // Returning the same object for an unchanged height lets React skip the update, so a
      // repeated layout event does not cause another render.
      setHeights((known) => (known[slot] === height ? known : { ...known, [slot]: height }));
    },
    [],
  );
  // With panels in slots 0 and 4 this gives [0, 4]; the position in this list, not the slot, later
  // decides the stacking order.
  const shown = panels.flatMap((panel, slot) => (panel === null ? [] : [slot]));
  if (shown.length === 0) return null;
  // Only the first panel is in the normal flow; the absolutely placed ones add nothing to the
  // bar's height. With measured heights of 80 and 120 the bar gets 120. A panel not measured yet
  // counts as 0.
  const tallest = Math.max(0, ...shown.map((slot) => heights[slot] ?? 0));
  return (
    <View style={[styles.bar, { minHeight: tallest }]} testID="detail-bottom-bar">
      {shown.map((slot, i) => (
        <View
          key={slot}
          onLayout={measure(slot)}
          style={i === 0 ? styles.first : [styles.over, { zIndex: i }]}
        >
          {panels[slot]}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'relative', justifyContent: 'flex-start' },
  first: { alignSelf: 'stretch' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
