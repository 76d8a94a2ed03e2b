import { memo, useCallback, useMemo } from 'react';
import { type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Reservation } from '@/app/entity/larkenhavel';
import { usePalette, useTypography } from '@/app/view/theme';
import { DividerLine } from '@/app/view/widget/DividerLine';
import { rowPerItem } from '@/app/view/widget/list/rowPerItem';
import { StableListCell } from '@/app/view/widget/list/StableListCell';
import { YieldingFlatList } from '@/app/view/widget/list/YieldingFlatList';
import { CellReservationItem } from '@/app/view/widget/reservation/CellReservationItem';
import { ScrollPaginationView } from '@/app/view/widget/status/ScrollPaginationView';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';

import { reservationListViewModelProvider } from './ReservationListViewModel';

type Row =
  | { readonly key: string; readonly kind: 'reservation'; readonly reservation: Reservation }
  | { readonly key: string; readonly kind: 'end' };

const ReservationRow = memo(function ReservationRow({ reservation }: { reservation: Reservation }) {
  return (
    <CellReservationItem
      reservation={reservation}
      isVisibleUnreadTag
      testID={`reservation-row-${reservation.id}`}
    />
  );
});

/** After a failed later page: what happened and a way to ask again. */
function NextPageRetry({ onRetry }: { onRetry: () => void }) {
  const typography = useTypography();
  const palette = usePalette();
  return (
    <View style={styles.retry} testID="reservation-list-next-page-error">
      <Text style={[typography.subtitle2, styles.retryText]}>{NEXT_PAGE_FAILED_TEXT}</Text>
      <Button mode="text" textColor={palette.primary} onPress={onRetry}>
        {RETRY_LABEL}
      </Button>
    </View>
  );
}

export const NEXT_PAGE_FAILED_TEXT = '続きを読み込めませんでした。';
export const RETRY_LABEL = '更新する';

/** The rows with a divider between them, pulled to refresh, the next page near the end. */
export function ReservationList() {
  const viewModel = useWatch(reservationListViewModelProvider);
  const list = viewModel.reservationList;
  const rows = useMemo<readonly Row[]>(
    () =>
      Array.from({ length: viewModel.itemCount }, (_, i): Row => {
        if (viewModel.isShowShrinkBox(i)) return END_ROW;
        return rowOf(viewModel.reservationAt(i));
      }),
    // The rows change only with the store's list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list],
  );
  const onRefresh = useCallback(() => {
    viewModel.onRefresh().catch(reportUncaughtError);
  }, [viewModel]);
  const onBottom = useCallback(() => {
    viewModel.onTouchedScrollBottom().catch(reportUncaughtError);
  }, [viewModel]);
  const showRetry = viewModel.isVisibleNextPageRetry;
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      if (item.kind === 'reservation') return <ReservationRow reservation={item.reservation} />;
      if (!showRetry) return <View style={styles.shrinkBox} />;
      return (
        <NextPageRetry
          onRetry={() => {
            viewModel.onPressedRetryNextPage().catch(reportUncaughtError);
          }}
        />
      );
    },
    [showRetry, viewModel],
  );

  // The store also changes while a page is on its way: the list is drawn again only when
  // its rows or its last row do, as every drawing of the list visits all its built cells.
  return useMemo(
    () => (
      <ScrollPaginationView
        onTouchedScrollBottom={onBottom}
        child={
          <YieldingFlatList
            testID="reservation-list"
            style={styles.list}
            data={rows}
            extraData={showRetry}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ItemSeparatorComponent={DividerLine}
            CellRendererComponent={StableListCell}
            refreshing={false}
            onRefresh={onRefresh}
            scrollEventThrottle={100}
            // The first page (20 rows) is built in one pass; later rows come in batches and
            // only a few screens' worth stay built around the visible ones.
            initialNumToRender={INITIAL_ROWS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SCREENS}
          />
        }
      />
    ),
    [onBottom, rows, showRetry, renderRow, onRefresh],
  );
}

const keyOf = (row: Row) => row.key;

// Rows are one per reservation (the store drops repeats), so the id is a stable key.
const rowOf = rowPerItem((reservation: Reservation): Row => ({
  key: `reservation-${reservation.id}`,
  kind: 'reservation',
  reservation,
}));
const END_ROW: Row = { key: 'end', kind: 'end' };

const INITIAL_ROWS = 20;
// Small batches and a small window: the browser lays each batch out in a single frame,
// mostly its texts, and a larger window doubled the scroll's long frames there.
const ROWS_PER_BATCH = 6;
const WINDOW_SCREENS = 7;

const styles = StyleSheet.create({
  list: { flex: 1 },
  shrinkBox: { width: 0, height: 0 },
  retry: { alignItems: 'center', paddingVertical: 16 },
  retryText: { lineHeight: 20 },
});
