/*
 * Shows what the host can see and do about a reservation's guest. The page, the history list and
 * the block entry each watch a view model of their own, all found with the same content key from
 * useContentTexts, so no data is passed down between them. Taps go back to those view models,
 * which decide what happens. The page also starts its view model once after mounting and decides
 * whether the block entry is there at all.
 */
import { memo, type ReactNode, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Reservation } from '@/app/entity/larkenhavel';
import { ForwardArrowIcon } from '@/app/view/gen/icons/ForwardArrowIcon';
import { RankIcon } from '@/app/view/gen/icons/RankIcon';
import { useContentTexts } from '@/app/view/screen/reservation/content/ReservationContentKey';
import { usePalette, useTypography } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { type TextString, useR } from '@/core/res';

import { cellBlockOperationViewModelProvider } from './CellBlockOperationViewModel';
import { CellReservedHistoryItemViewModel } from './CellReservedHistoryItemViewModel';
import { guestInformationScreenViewModelProvider } from './GuestInformationScreenViewModel';
import { reservedHistoryListViewModelProvider } from './ReservedHistoryListViewModel';

const BLOCK_TITLE = 'ブロック';

/** A white row: label on the left, content on the right. */
function InfoRow({
  label,
  onPress,
  testID,
  children,
}: {
  readonly label: string;
  /**
   * Its presence decides whether the row is a button or plain text.
   */
  readonly onPress?: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const palette = usePalette();
  const typography = useTypography();
  // Style and content are built once and used by both branches below, so a row looks the same
  // whether or not it can be tapped.
  const style = [styles.row, { backgroundColor: palette.surface, borderTopColor: palette.line }];
  const content = (
    <>
      <Text style={[typography.subtitle2, styles.rowLabel]}>{label}</Text>
      <View style={styles.rowContent}>{children}</View>
    </>
  );
  // A row without an action stays a plain View, so assistive technology does not announce it as a
  // button. The rank row is such a case.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * Takes the second background grey, the same as the page behind it, so the band blends into the
 * page and the white rows stand out.
 */
function SectionBand({ title }: { readonly title: string }) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={[styles.band, { backgroundColor: palette.backgroundGray2 }]}>
      <Text
        accessibilityRole="header"
        style={[typography.regular12, styles.bandText, { color: palette.onSurfaceMedium }]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * Closes a group of rows. InfoRow draws a line only along its top, so without this the rating row
 * would have none below it.
 */
function Divider() {
  const palette = usePalette();
  return <View style={[styles.divider, { backgroundColor: palette.line }]} />;
}

const CellReservedHistoryItem = memo(function CellReservedHistoryItem({
  reservation,
  texts,
  onTap,
}: {
  readonly reservation: Reservation;
  readonly texts: TextString;
  readonly onTap: () => void;
}) {
  // Made anew on each render: it only formats the two values it is given, with no listeners and
  // nothing to dispose of, so it needs no provider.
  const viewModel = new CellReservedHistoryItemViewModel(reservation, texts);
  const palette = usePalette();
  const typography = useTypography();
  // The row's text joins the day and the hours with two spaces, for example day, then "start -
  // end", or the start alone while the end is not known. It is cut to one line, so a long text
  // does not make the row taller.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.historyRow, { backgroundColor: palette.surface }]}
      testID={`guest-history-${reservation.id}`}
    >
      <Text style={[typography.subtitle2, styles.historyText]} numberOfLines={1}>
        {`${viewModel.dateText}  ${viewModel.timeText}`}
      </Text>
      <ForwardArrowIcon color={palette.onSurfaceMedium} size={16} />
    </Pressable>
  );
});

function ReservedHistoryList() {
  const texts = useR().string;
  const viewModel = useWatch(reservedHistoryListViewModelProvider(useContentTexts()));
  const palette = usePalette();
  const typography = useTypography();
  let body: ReactNode;
  // Loading is asked first, so it wins should the view model ever answer yes to both; the rows are
  // built only when neither holds.
  if (viewModel.isVisibleLoading) {
    body = (
      <ActivityIndicator
        color={palette.primary}
        style={styles.loading}
        testID="guest-history-loading"
      />
    );
  } else if (viewModel.isVisibleEmpty) {
    body = (
      <Text style={[typography.subtitle2, styles.empty, { color: palette.onSurfaceDisabled }]}>
        {texts.guestNoHistory}
      </Text>
    );
  } else {
    // The number of rows comes from itemCount and not from the length of items, as one row may be
    // the count of further reservations. With 3 items and an itemCount of 4, index 3 has to be
    // that row.
    const rows = Array.from({ length: viewModel.itemCount }, (_, index) => {
      // Must come before the item is looked up: the count row has no reservation behind it.
      if (viewModel.isShowOtherCount(index)) {
        return (
          <Text
            key="other"
            style={[typography.subtitle2, styles.otherCount, { backgroundColor: palette.surface }]}
          >
            {viewModel.otherCountText}
          </Text>
        );
      }
      // The "!" is not checked at run time. An index past the end that the test above let through
      // would give undefined and fail at reservation.id.
      const reservation = viewModel.items[index]!;
      // The key sits on the outer View, the element the array holds, and uses the reservation's id
      // so that a row keeps its identity when the list changes. The line is drawn above every row
      // but the first, so three reservations get two lines.
      return (
        <View key={reservation.id}>
          {index > 0 && <View style={[styles.rowLine, { backgroundColor: palette.line }]} />}
          <CellReservedHistoryItem
            reservation={reservation}
            texts={texts}
            onTap={() => viewModel.onTapItem(index)}
          />
        </View>
      );
    });
    body = <View testID="guest-history-list">{rows}</View>;
  }
  return (
    <View>
      <SectionBand title={texts.guestReservationHistory} />
      {body}
    </View>
  );
}

/**
 * Rendered only while the page's view model allows it, so its own view model is not watched before
 * then. Label and colour both come from that view model, which also picks the route at the tap.
 */
function GuestBlock() {
  const viewModel = useWatch(cellBlockOperationViewModelProvider(useContentTexts()));
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View>
      <SectionBand title={BLOCK_TITLE} />
      <Pressable
        accessibilityRole="button"
        onPress={() => viewModel.onTap()}
        style={[styles.blockRow, { backgroundColor: palette.surface }]}
        testID="guest-block-operation"
      >
        <Text style={[typography.subtitle2, styles.blockText, { color: viewModel.textColor }]}>
          {viewModel.text}
        </Text>
      </Pressable>
    </View>
  );
}

/** The detail's guest tab: contact, rank, rating, earlier reservations and the block entry. */
export function GuestInformationScreen() {
  const texts = useR().string;
  const viewModel = useWatch(guestInformationScreenViewModelProvider(useContentTexts()));
  const palette = usePalette();
  const typography = useTypography();

  // Runs after the first render, so that render shows the view model as it was before initState.
  // The empty dependency list keeps later renders from starting it again; leaving the page and
  // mounting it anew does start it again.
  useEffect(() => {
    viewModel.initState();
    // Each time the tab's page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pressable ignores the promise its handler returns, so the phone and rating taps catch their
  // own failures; without that a rejection would go unhandled. The rows always show, whereas the
  // block entry depends on the view model.
  return (
    <ScrollView style={{ backgroundColor: palette.backgroundGray2 }} testID="guest-information">
      <InfoRow
        label={texts.guestContact}
        testID="guest-contact"
        onPress={() => viewModel.onTapPhoneNumber().catch(reportUncaughtError)}
      >
        <Text style={[typography.subtitle2, styles.value, { color: palette.primary }]}>
          {viewModel.phoneNumber}
        </Text>
      </InfoRow>
      <InfoRow label={texts.guestRank} testID="guest-rank">
        <Text style={[typography.subtitle2, styles.value]}>{viewModel.rankText}</Text>
        <View style={styles.rankGap} />
        <RankIcon rank={viewModel.rankIcon} size={20} />
      </InfoRow>
      <InfoRow
        label={texts.guestHostRating}
        testID="guest-reputation"
        onPress={() => viewModel.onTapReputation().catch(reportUncaughtError)}
      >
        <Text style={[typography.subtitle2, styles.value]}>{viewModel.reputationScore}</Text>
        <ForwardArrowIcon color={palette.onSurfaceMedium} size={16} />
      </InfoRow>
      <Divider />
      <ReservedHistoryList />
      <Divider />
      {viewModel.isVisibleGuestBlock && <GuestBlock />}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/**
 * rowContent may shrink, so a long value gives way instead of pushing past the edge of the row.
 * historyText takes all the free width, which puts the arrow at the right end of each history row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowLabel: { lineHeight: 20 },
  rowContent: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { lineHeight: 20 },
  rankGap: { width: 4 },
  divider: { height: 1, opacity: 0.7 },
  band: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  bandText: { lineHeight: 16 },
  loading: { paddingVertical: 24 },
  empty: { paddingVertical: 24, textAlign: 'center', lineHeight: 20 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  historyText: { flex: 1, lineHeight: 20 },
  rowLine: { height: StyleSheet.hairlineWidth },
  otherCount: { textAlign: 'right', paddingHorizontal: 16, paddingVertical: 14, lineHeight: 20 },
  blockRow: { paddingHorizontal: 16, paddingVertical: 14 },
  blockText: { lineHeight: 20 },
  bottomSpace: { height: 24 },
});
