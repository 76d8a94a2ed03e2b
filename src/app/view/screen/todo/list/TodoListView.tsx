/*
 * Shows one to-do list and forwards the host's gestures to its view model. The provider, the empty
 * text and the row component come in as props, so the same view serves different lists. The view
 * model's flags choose the layers to draw, and its reservations become keyed rows closed by an
 * empty end row. Creating the view starts the first page; pulling, reaching the bottom and the
 * retry buttons call the view model, and a rejected call goes to the shared error reporter.
 */
import { type ComponentType, useCallback, useLayoutEffect, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Reservation } from '@/app/entity/larkenhavel';
import { DividerLine } from '@/app/view/widget/DividerLine';
import { rowPerItem } from '@/app/view/widget/list/rowPerItem';
import { StableListCell } from '@/app/view/widget/list/StableListCell';
import { LoadingReservationList } from '@/app/view/widget/loading/LoadingReservationList';
import { useDrawnOnShownFirst } from '@/app/view/widget/pageShown';
import { ErrorView } from '@/app/view/widget/status/ErrorView';
import { NextPageErrorRow } from '@/app/view/widget/status/NextPageErrorRow';
import { ScrollPaginationView } from '@/app/view/widget/status/ScrollPaginationView';
import { reportUncaughtError } from '@/core/flux';
import { type Provider, useWatch } from '@/core/provider';
import { CustomTypography, Palette } from '@/core/theme';

import type { TodoListViewModel } from './TodoListViewModel';

/**
 * The reservation is undefined for the end row alone, and renderRow tells the two apart by that.
 */
type Row = { readonly key: string; readonly reservation: Reservation | undefined };

interface Props {
  readonly viewModelProvider: Provider<TodoListViewModel>;
  readonly emptyText: string;
  /**
   * Should keep its identity between renders: renderRow depends on it, and React remounts the rows
   * when the component type changes.
   */
  readonly Item: ComponentType<{ reservation: Reservation }>;
}

const palette = Palette.of();

/**
 * One to-do list as layers: the placeholder until page 1, the empty text, the rows pulled
 * to refresh with the next page near the end, or the error view of a failed first page.
 */
export function TodoListView({ viewModelProvider, emptyText, Item }: Props) {
  const viewModel = useWatch(viewModelProvider);
  const kind = viewModel.kind;

  // Before the list is painted, so the request travels while it is.
  useLayoutEffect(() => {
    viewModel.initState().catch(reportUncaughtError);
    // Each creation of the list asks for page 1 again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A list whose page the host has just left (its first page often arrives after the tap
  // that left it) draws its rows once the page in front is drawn.
  const list = useDrawnOnShownFirst(viewModel.reservationList);
  // The list decides when this runs, while the contents are read from the view model at that
  // moment. With 20 reservations itemCount is 21: indexes 0 to 19 give reservation rows and index
  // 20 gives END_ROW.
  const rows = useMemo<readonly Row[]>(
    () =>
      Array.from({ length: viewModel.itemCount }, (_, i) =>
        viewModel.isShowShrinkBox(i) ? END_ROW : rowOf(viewModel.reservationAt(i)),
      ),
    // The rows change only with the store's list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list],
  );
  // Serves both refresh controls and the error view's retry button.
  const onRefresh = useCallback(() => {
    viewModel.onRefresh().catch(reportUncaughtError);
  }, [viewModel]);
  // Can be called freely while scrolling, since the view model ignores it when a request is
  // running, a next page has failed or the data has ended.
  const onBottom = useCallback(() => {
    viewModel.onTouchedScrollBottom().catch(reportUncaughtError);
  }, [viewModel]);
  const retryNextPage = useCallback(() => {
    viewModel.onPressedRetryNextPage().catch(reportUncaughtError);
  }, [viewModel]);
  // The end row draws nothing but still counts as an item. FlatList puts separators between items,
  // so the last reservation gets a divider below it too.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row>) =>
      item.reservation ? (
        <Item reservation={item.reservation} />
      ) : (
        <View style={styles.shrinkBox} />
      ),
    [Item],
  );

  // Both refresh controls keep refreshing at false: a pull empties the list, and the placeholder
  // layer then shows the progress.
  return (
    <View style={styles.page} testID={`todo-list-${kind}`}>
      {viewModel.isVisibleLoading && <LoadingReservationList />}
      {viewModel.isVisibleEmpty && (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      )}
      {viewModel.isVisibleList && (
        <ScrollPaginationView
          onTouchedScrollBottom={onBottom}
          child={
            <FlatList
              style={styles.page}
              data={rows}
              keyExtractor={keyOf}
              renderItem={renderRow}
              ItemSeparatorComponent={DividerLine}
              CellRendererComponent={StableListCell}
              ListFooterComponent={
                viewModel.isVisibleNextPageError ? (
                  <NextPageErrorRow
                    onRetry={retryNextPage}
                    testID={`todo-next-page-error-${kind}`}
                  />
                ) : null
              }
              refreshControl={
                <RefreshControl
                  refreshing={false}
                  onRefresh={onRefresh}
                  colors={[palette.primary]}
                  tintColor={palette.primary}
                />
              }
              scrollEventThrottle={100}
            />
          }
        />
      )}
      {viewModel.isVisibleError && (
        <ScrollView
          testID={`todo-list-error-${kind}`}
          contentContainerStyle={styles.grow}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              colors={[palette.primary]}
              tintColor={palette.primary}
            />
          }
        >
          <ErrorView onRetry={onRefresh} />
        </ScrollView>
      )}
    </View>
  );
}

const keyOf = (row: Row) => row.key;
/**
 * Keys come from the id, so ids must be unique within a list. A number printed as text cannot
 * equal the end row's key.
 */
const rowOf = rowPerItem((reservation: Reservation): Row => ({
  key: String(reservation.id),
  reservation,
}));
/**
 * One shared object, so the end row stays the same item each time the rows are rebuilt.
 */
const END_ROW: Row = { key: 'end', reservation: undefined };

/**
 * The empty text covers the whole page, and pointerEvents none lets touches pass through it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  shrinkBox: { width: 0, height: 0 },
  empty: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...CustomTypography.of().subtitle2, lineHeight: 20 },
});
