import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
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

/** Where a drawn view lies on the screen: its top and height. */
interface Frame {
  readonly y: number;
  readonly height: number;
}

function frameOf(view: View | null | undefined): Promise<Frame | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });
}

/** Less than a pixel of a row on screen is no row on screen. */
const EDGE_SLACK_PX = 1;

/** The drawn rows on screen, with their edges as fractions of the list's height. */
export function visibleItemsOf(
  list: Frame,
  rows: readonly { readonly index: number; readonly frame: Frame }[],
): VisibleItem[] {
  if (list.height <= 0) return [];
  return rows
    .filter(
      ({ frame }) =>
        frame.y + frame.height - list.y > EDGE_SLACK_PX && frame.y < list.y + list.height,
    )
    .map(({ index, frame }) => ({
      index,
      leadingEdge: (frame.y - list.y) / list.height,
      trailingEdge: (frame.y + frame.height - list.y) / list.height,
    }))
    .sort((a, b) => a.index - b.index);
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
const MAX_JUMP_TRIES = 60;

/** Every loaded day in date order, the date of the top day held at the top. */
export function DateList({ jumpController, onChangeMonthToPrev, onChangeMonthToNext }: Props) {
  const viewModel: DateListViewModel = useWatch(dateListViewModelProvider);
  viewModel.onChangeMonthToPrev = onChangeMonthToPrev;
  viewModel.onChangeMonthToNext = onChangeMonthToNext;
  const days = viewModel.dayList;
  // The drawn rows by day; positions are read from the screen when needed, since a row
  // moved by the rows above it reports no new layout of its own.
  const rows = useRef(new Map<number, View>()).current;
  const [topIndex, setTopIndex] = useState(0);
  const listRef = useRef<FlatList<Day> | null>(null);
  const frameRef = useRef<View | null>(null);
  const offset = useRef(0);
  const pending = useRef<{ index: number; tries: number } | undefined>(undefined);
  const daysRef = useRef(days);
  daysRef.current = days;
  const indexOf = useMemo(() => new Map(days.map((day, i) => [dayKey(day), i])), [days]);
  const indexOfRef = useRef(indexOf);
  indexOfRef.current = indexOf;

  /** How far the list must move for the row to sit at its top; estimated while undrawn. */
  const distanceTo = useCallback(
    async (index: number): Promise<number | undefined> => {
      const listFrame = await frameOf(frameRef.current);
      if (!listFrame) return undefined;
      const day = daysRef.current[index];
      const own = await frameOf(day ? rows.get(dayKey(day)) : undefined);
      if (own) return own.y - listFrame.y;
      // Not drawn yet: from the nearest drawn row, at the drawn rows' mean height.
      const drawn = [...rows.entries()].flatMap(([key, view]) => {
        const at = indexOfRef.current.get(key);
        return at === undefined ? [] : [{ at, view }];
      });
      if (drawn.length === 0) return undefined;
      const frames = await Promise.all(drawn.map(({ view }) => frameOf(view)));
      const measured = drawn.flatMap(({ at }, i) => (frames[i] ? [{ at, frame: frames[i] }] : []));
      if (measured.length === 0) return undefined;
      const mean = measured.reduce((sum, { frame }) => sum + frame.height, 0) / measured.length;
      const nearest = measured.reduce((a, b) =>
        Math.abs(b.at - index) < Math.abs(a.at - index) ? b : a,
      );
      return nearest.frame.y - listFrame.y + (index - nearest.at) * mean;
    },
    [rows],
  );

  const settleJump = useCallback(async () => {
    const target = pending.current;
    const list = listRef.current;
    if (!target || !list) return;
    const distance = await distanceTo(target.index);
    if (pending.current !== target) return;
    if ((distance !== undefined && Math.abs(distance) < 1) || target.tries >= MAX_JUMP_TRIES) {
      pending.current = undefined;
      return;
    }
    target.tries += 1;
    if (distance !== undefined) {
      offset.current = Math.max(0, offset.current + distance);
      list.scrollToOffset({ offset: offset.current, animated: false });
    } else {
      list.scrollToIndex({ index: target.index, animated: false, viewPosition: 0 });
    }
    requestAnimationFrame(() => void settleJump());
  }, [distanceTo]);

  const attach = useCallback(
    (list: FlatList<Day> | null) => {
      listRef.current = list;
      jumpController.attach(
        list
          ? (index: number) => {
              pending.current = { index, tries: 0 };
              void settleJump();
            }
          : undefined,
      );
    },
    [jumpController, settleJump],
  );

  const reportVisibleItems = useCallback(async () => {
    const entries = [...rows.entries()];
    const [listFrame, ...frames] = await Promise.all([
      frameOf(frameRef.current),
      ...entries.map(([, view]) => frameOf(view)),
    ]);
    if (!listFrame) return;
    const measured = entries.flatMap(([key], i) => {
      const index = indexOfRef.current.get(key);
      const frame = frames[i];
      return index === undefined || !frame ? [] : [{ index, frame }];
    });
    const items = visibleItemsOf(listFrame, measured);
    const top = items.find((item) => item.trailingEdge > 0);
    if (top) setTopIndex(top.index);
    viewModel.onVisibleItemsChanged(items);
  }, [rows, viewModel]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      void reportVisibleItems();
    },
    [reportVisibleItems],
  );

  const CellRenderer = useMemo(
    () =>
      function DayCell({ item, children, cellKey: _key, index: _index, ...rest }: CellProps) {
        const key = dayKey(item);
        return (
          <View
            {...rest}
            ref={(view) => {
              if (view) rows.set(key, view);
              else rows.delete(key);
            }}
          >
            {children}
          </View>
        );
      },
    [rows],
  );

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const length = info.averageItemLength || ESTIMATED_DAY_HEIGHT;
      offset.current = length * info.index;
      listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
    },
    [],
  );

  const topDay = days[topIndex];
  return (
    <View style={styles.list} testID="date-list" ref={frameRef} collapsable={false}>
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
