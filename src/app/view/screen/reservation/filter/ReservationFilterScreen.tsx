/*
 * Draws the reservation filter page: the room cell first, then headings and checkbox rows, with
 * the apply and clear buttons fixed below the scrolling part. The rows are plain data from
 * filterRows, and each checkbox row watches a view model of its own. No choice is held in
 * component state: a tap goes through a view model to the action creator, the filter store
 * changes, and the watching components draw again. Because the choices live in that store, leaving
 * the page without applying keeps the ticks for the next opening.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReservationFilter, ReservationFilterValue } from '@/app/entity/larkenhavel';
import { usePageRoute } from '@/app/router/PageRouteContext';
import { ForwardArrowIcon } from '@/app/view/gen/icons/ForwardArrowIcon';
import { usePalette, useTypography } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { BottomWrapButton } from '@/app/view/widget/button/BottomWrapButton';
import { ButtonParams } from '@/app/view/widget/button/ButtonParams';
import { ImageRoomThumbnail } from '@/app/view/widget/image/ImageRoomThumbnail';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { type TextString, useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

import {
  cellSelectRoomViewModelProvider,
  checkboxFilterItemViewModelProvider,
  reservationFilterScreenViewModelProvider,
} from './ReservationFilterScreenViewModel';

const V = ReservationFilterValue;
/**
 * The image is square. Its 40 plus the row's vertical padding of 6 above and below gives 52, the
 * minHeight in the row style, so change these numbers together.
 */
const THUMBNAIL_SIZE = 40;

/**
 * The kind field tells the two shapes apart. A value exists on a checkbox row alone, so the render
 * code must test kind before it reads row.value.
 */
type Row =
  | { readonly kind: 'heading'; readonly label: string }
  | { readonly kind: 'checkbox'; readonly label: string; readonly value: ReservationFilterValue };

/** The rows under the room cell, in screen order. */
function filterRows(t: TextString): readonly Row[] {
  const heading = (label: string): Row => ({ kind: 'heading', label });
  const checkbox = (label: string, value: ReservationFilterValue): Row => ({
    kind: 'checkbox',
    label,
    value,
  });
  // A value may stand in this list once: its name is the React key of its row, and two rows of one
  // value would tick and untick together, since the filter state compares values. A label may
  // repeat, as filterInquiry does for a heading and its checkbox, because heading keys carry a
  // prefix.
  return [
    heading(t.filterSectionMessage),
    checkbox(t.filterUnreadMessage, V.hasUnread),
    checkbox(t.filterNotReplied, V.notReplied),
    heading(t.filterSectionStatus),
    checkbox(t.filterWaitForApproval, V.waitForApproval),
    checkbox(t.filterConfirmed, V.confirmed),
    checkbox(t.filterRejected, V.denial),
    checkbox(t.filterGuestCancel, V.userCancel),
    checkbox(t.filterRefunded, V.refunded),
    checkbox(t.filterRefundRequest, V.refund),
    heading(t.filterInquiry),
    checkbox(t.filterInquiry, V.inquiry),
    heading(t.filterSectionChange),
    checkbox(t.filterChangeFromGuest, V.changeFromUser),
    checkbox(t.filterChangeFromHost, V.changeFromOwner),
  ];
}

function TextFilterGroup({ label }: { label: string }) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={[CustomDecoration.containerBorderBottom, styles.heading]}>
      <Text style={[typography.regular12, styles.headingText, { color: palette.onSurfaceMedium }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The tick comes from the store through the view model, so the box changes once the store has
 * handled the tap, not at the tap itself. The Pressable carries the role, the checked state and
 * the label for screen readers.
 */
function CheckboxFilterItem({ label, value }: { label: string; value: ReservationFilterValue }) {
  // The filter is the argument of the provider family. Memoising it hands the family the same
  // object on every render until the value changes, so the lookup does not rest on how the family
  // compares its arguments.
  const filter = useMemo(() => new ReservationFilter(value), [value]);
  const viewModel = useWatch(checkboxFilterItemViewModelProvider(filter));
  const palette = usePalette();
  const typography = useTypography();
  const checked = viewModel.isChecked;
  return (
    <Pressable
      onPress={() => viewModel.onTap()}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={`filter-item-${value.name}`}
      style={[
        CustomDecoration.containerBorderBottom,
        styles.row,
        { backgroundColor: palette.surface },
      ]}
    >
      <Text style={[typography.subtitle2, styles.label]}>{label}</Text>
      {/* The row takes every tap, so a tap on the box is never counted twice. */}
      <View style={styles.passive}>
        <Checkbox.Android status={checked ? 'checked' : 'unchecked'} color={palette.primary} />
      </View>
    </Pressable>
  );
}

/**
 * The view model derives both visibility flags from the same test, room id 0 or not, so exactly
 * one of the two contents shows. With id 0 the row reads as all spaces; with id 42, for example,
 * it shows that room's thumbnail and name, cut after two lines.
 */
function CellSelectRoom() {
  const texts = useR().string;
  const viewModel = useWatch(cellSelectRoomViewModelProvider);
  const palette = usePalette();
  const typography = useTypography();
  return (
    <Pressable
      onPress={() => viewModel.onTap()}
      accessibilityRole="button"
      testID="filter-room"
      style={[
        CustomDecoration.containerBorderBottom,
        styles.row,
        { backgroundColor: palette.surface },
      ]}
    >
      {viewModel.isVisibleAllRoom && (
        <Text style={[typography.subtitle2, styles.label]}>{texts.filterAllSpaces}</Text>
      )}
      {viewModel.isVisibleSpecificRoom && (
        <View style={styles.room}>
          <ImageRoomThumbnail
            imageUrl={viewModel.roomImageUrl}
            width={THUMBNAIL_SIZE}
            height={THUMBNAIL_SIZE}
          />
          <Text
            style={[typography.subtitle2, styles.roomName]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {viewModel.roomName}
          </Text>
        </View>
      )}
      <ForwardArrowIcon color={palette.onSurfaceMedium} />
    </Pressable>
  );
}

/** Narrows the reservation list by space and by state. */
export function ReservationFilterScreen() {
  const texts = useR().string;
  const viewModel = useWatch(reservationFilterScreenViewModelProvider);
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  // The screen's view model listens to the filter store, so this component draws again after every
  // tick. The rows depend on the texts alone and are kept through those redraws.
  const rows = useMemo(() => filterRows(texts), [texts]);

  // The view model receives route.pop instead of the page popping itself, because closing has a
  // fixed place in the submit: after the query is handed over and logged, before the list is
  // reloaded. The promise can therefore outlast the page, and a rejection goes to
  // reportUncaughtError.
  const submit = () => {
    viewModel.onTapSubmitFilter(route.pop).catch(reportUncaughtError);
  };
  // The page stays open: the ticks and the room go back to their start through the store, while
  // the list keeps its query until the next submit.
  const clear = () => {
    viewModel.onTapClear().catch(reportUncaughtError);
  };

  // The buttons sit outside the ScrollView, so they stay in view while the rows scroll. The bottom
  // inset is padding on their wrapper, which lets the surface colour reach the screen edge while
  // the buttons stay above the system area.
  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundGray2 }]} testID="filter">
      <PageAppBar title={texts.filterTitle} hasDivider={false} />
      <ScrollView style={styles.body}>
        <CellSelectRoom />
        {rows.map((row) =>
          row.kind === 'heading' ? (
            <TextFilterGroup key={`heading-${row.label}`} label={row.label} />
          ) : (
            <CheckboxFilterItem key={row.value.name} label={row.label} value={row.value} />
          ),
        )}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: palette.surface }}>
        <BottomWrapButton
          firstButtonParams={new ButtonParams(submit, texts.filterApply)}
          secondButtonParams={new ButtonParams(clear, texts.filterClearAll)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  headingText: { lineHeight: 16 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  label: { flex: 1, lineHeight: 20 },
  passive: { pointerEvents: 'none' },
  room: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  roomName: { flex: 1, lineHeight: 20, marginLeft: 12, marginRight: 8 },
});
