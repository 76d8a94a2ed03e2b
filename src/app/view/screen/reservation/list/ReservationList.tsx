import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import type { Reservation } from '@/app/entity/larkenhavel';
import { DividerLine } from '@/app/view/widget/DividerLine';
import { CellReservationItem } from '@/app/view/widget/reservation/CellReservationItem';
import { ScrollPaginationView } from '@/app/view/widget/status/ScrollPaginationView';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';

import { reservationListViewModelProvider } from './ReservationListViewModel';

type Row = { readonly key: string; readonly reservation: Reservation | undefined };

const ReservationRow = memo(function ReservationRow({ reservation }: { reservation: Reservation }) {
  return (
    <View testID={`reservation-row-${reservation.id}`}>
      <CellReservationItem reservation={reservation} isVisibleUnreadTag />
    </View>
  );
});

function renderRow({ item }: ListRenderItemInfo<Row>) {
  return item.reservation ? (
    <ReservationRow reservation={item.reservation} />
  ) : (
    <View style={styles.shrinkBox} />
  );
}

/** The rows with a divider between them, pulled to refresh, the next page near the end. */
export function ReservationList() {
  const viewModel = useWatch(reservationListViewModelProvider);
  const list = viewModel.reservationList;
  const rows = useMemo<readonly Row[]>(
    () =>
      Array.from({ length: viewModel.itemCount }, (_, i) =>
        viewModel.isShowShrinkBox(i)
          ? { key: 'end', reservation: undefined }
          : { key: String(viewModel.reservationAt(i).id), reservation: viewModel.reservationAt(i) },
      ),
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

  return (
    <ScrollPaginationView
      onTouchedScrollBottom={onBottom}
      child={
        <FlatList
          testID="reservation-list"
          style={styles.list}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ItemSeparatorComponent={DividerLine}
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
  );
}

const keyOf = (row: Row) => row.key;

const INITIAL_ROWS = 20;
const ROWS_PER_BATCH = 10;
const WINDOW_SCREENS = 11;

const styles = StyleSheet.create({
  list: { flex: 1 },
  shrinkBox: { width: 0, height: 0 },
});
