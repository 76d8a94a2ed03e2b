import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import type { Day } from '@/app/entity/larkenhavel';
import { ScrollVerticalPaginationView } from '@/app/view/widget/status/ScrollVerticalPaginationView';
import { useWatch } from '@/core/provider';

import { dayKey } from './CalendarState';
import {
  type DateListViewModel,
  dateListViewModelProvider,
  type VisibleItem,
} from './DateListViewModel';
import { ScheduleList, ScheduleListHeader, scheduleListOf } from './ScheduleList';
import type { DateListJumpController } from './scrollControllers';

interface Props {
  readonly jumpController: DateListJumpController;
  readonly onChangeMonthToPrev: () => void;
  readonly onChangeMonthToNext: () => void;
}

/** Laid-out rows by day: where each starts and how high it is. */
type Layouts = Map<number, { readonly y: number; readonly height: number }>;

function visibleItems(
  layouts: Layouts,
  indexOf: ReadonlyMap<number, number>,
  offset: number,
  viewport: number,
): VisibleItem[] {
  const items: VisibleItem[] = [];
  if (viewport <= 0) return items;
  for (const [key, { y, height }] of layouts) {
    const index = indexOf.get(key);
    if (index === undefined) continue;
    const leadingEdge = (y - offset) / viewport;
    const trailingEdge = (y + height - offset) / viewport;
    if (trailingEdge > 0 && leadingEdge < 1) items.push({ index, leadingEdge, trailingEdge });
  }
  return items.sort((a, b) => a.index - b.index);
}

const keyOf = (day: Day) => String(dayKey(day));
const renderItem = ({ item }: { item: Day }) => <ScheduleList day={item} />;

interface CellProps extends ViewProps {
  readonly item: Day;
  readonly index: number;
  readonly cellKey: string;
  readonly children?: ReactNode;
}
const ESTIMATED_DAY_HEIGHT = 90;
/** Frames a jump may take to land on a row drawn for the first time. */
const MAX_JUMP_TRIES = 30;

/** Every loaded day in date order, the date of the top day held at the top. */
export function DateList({ jumpController, onChangeMonthToPrev, onChangeMonthToNext }: Props) {
  const viewModel: DateListViewModel = useWatch(dateListViewModelProvider);
  viewModel.onChangeMonthToPrev = onChangeMonthToPrev;
  viewModel.onChangeMonthToNext = onChangeMonthToNext;
  const days = viewModel.dayList;
  const layouts = useRef<Layouts>(new Map()).current;
  const viewport = useRef(0);
  const [topIndex, setTopIndex] = useState(0);
  const listRef = useRef<FlatList<Day> | null>(null);

  const indexOf = useMemo(() => new Map(days.map((day, i) => [dayKey(day), i])), [days]);
  const daysRef = useRef(days);
  daysRef.current = days;

  const offset = useRef(0);
  const pending = useRef<{ index: number; tries: number } | undefined>(undefined);

  // Rows differ in height and are measured only once drawn: the jump goes near the day
  // first, then onto it once its row is laid out.
  const settleJump = useCallback(() => {
    const target = pending.current;
    const list = listRef.current;
    if (!target || !list) return;
    const day = daysRef.current[target.index];
    const layout = day && layouts.get(dayKey(day));
    if (layout && Math.abs(layout.y - offset.current) < 1) {
      pending.current = undefined;
      return;
    }
    if (target.tries >= MAX_JUMP_TRIES) {
      pending.current = undefined;
      return;
    }
    target.tries += 1;
    if (layout) list.scrollToOffset({ offset: layout.y, animated: false });
    else list.scrollToIndex({ index: target.index, animated: false, viewPosition: 0 });
    requestAnimationFrame(settleJump);
  }, [layouts]);

  const attach = useCallback(
    (list: FlatList<Day> | null) => {
      listRef.current = list;
      jumpController.attach(
        list
          ? (index: number) => {
              pending.current = { index, tries: 0 };
              settleJump();
            }
          : undefined,
      );
    },
    [jumpController, settleJump],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      const items = visibleItems(layouts, indexOf, offset.current, viewport.current);
      const top = items.find((item) => item.trailingEdge > 0);
      if (top) setTopIndex(top.index);
      viewModel.onVisibleItemsChanged(items);
    },
    [layouts, indexOf, viewModel],
  );

  // The cell's own layout is its place in the list's content, which the row's is not.
  const CellRenderer = useMemo(
    () =>
      function DayCell({
        item,
        onLayout,
        children,
        cellKey: _key,
        index: _index,
        ...rest
      }: CellProps) {
        return (
          <View
            {...rest}
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              layouts.set(dayKey(item), { y, height });
              onLayout?.(event);
            }}
          >
            {children}
          </View>
        );
      },
    [layouts],
  );

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const length = info.averageItemLength || ESTIMATED_DAY_HEIGHT;
      listRef.current?.scrollToOffset({ offset: length * info.index, animated: false });
    },
    [],
  );

  const topDay = days[topIndex];
  return (
    <View style={styles.list} testID="date-list">
      <ScrollVerticalPaginationView
        thresholdTop={0.02}
        thresholdBottom={0.98}
        onScrollStart={() => viewModel.onScrollStart()}
        onScrollEnd={() => viewModel.onScrollEnd()}
        onScroll={() => viewModel.onScroll()}
        onTouchedScrollTop={() => viewModel.onTouchedScrollTop()}
        onTouchedScrollBottom={() => viewModel.onTouchedScrollBottom()}
        child={
          <FlatList
            ref={attach}
            data={days}
            keyExtractor={keyOf}
            renderItem={renderItem}
            CellRendererComponent={CellRenderer}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onLayout={(event) => (viewport.current = event.nativeEvent.layout.height)}
            onScrollToIndexFailed={onScrollToIndexFailed}
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={9}
            updateCellsBatchingPeriod={30}
          />
        }
      />
      {topDay && (
        <View pointerEvents="none" style={styles.sticky}>
          <ScheduleListHeader testID="date-list-sticky" text={scheduleListOf(topDay).dateText} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
});
