import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewProps } from 'react-native';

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

/**
 * How far from its start the list must be scrolled for the row at `index` to sit at its top,
 * from where the drawn rows lie against the start of the content; a row not drawn yet is
 * placed from the nearest drawn one at the drawn rows' mean height. Absent with no row drawn.
 * Read from the content, not the scroll position, so a move the list could not make in full
 * (its end not drawn yet) never adds up.
 */
export function offsetOfRow(
  contentTop: number,
  index: number,
  rows: readonly { readonly index: number; readonly frame: Frame }[],
): number | undefined {
  const own = rows.find((row) => row.index === index);
  if (own) return Math.max(0, own.frame.y - contentTop);
  if (rows.length === 0) return undefined;
  const mean = rows.reduce((sum, { frame }) => sum + frame.height, 0) / rows.length;
  const nearest = rows.reduce((a, b) =>
    Math.abs(b.index - index) < Math.abs(a.index - index) ? b : a,
  );
  return Math.max(0, nearest.frame.y - contentTop + (index - nearest.index) * mean);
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
const MAX_JUMP_TRIES = 90;
/**
 * Frames a landing must hold: the list redraws its rows around a new place, and the space it
 * keeps for rows not drawn changes with the rows it has measured, moving what is on screen
 * (in the browser, scroll anchoring then moves the offset too). Its batches go on for a few
 * hundred milliseconds after a long jump; a landing taken earlier left the top on a later
 * day, which the list then chose, moving the month near a month's end.
 */
const LANDED_FRAMES = 30;

interface JumpTarget {
  readonly index: number;
  tries: number;
  /** Frames in a row the target has been seen at the top. */
  landedFrames: number;
}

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
  // The start of the content: rows are placed against it, whatever the list's scroll.
  const contentStartRef = useRef<View | null>(null);
  const pending = useRef<JumpTarget | undefined>(undefined);
  const reports = useRef(0);
  const reportVisibleItemsRef = useRef<() => Promise<void>>(async () => undefined);
  const daysRef = useRef(days);
  daysRef.current = days;
  const indexOf = useMemo(() => new Map(days.map((day, i) => [dayKey(day), i])), [days]);
  const indexOfRef = useRef(indexOf);
  indexOfRef.current = indexOf;

  /** The drawn rows with their frames, by index into the days. */
  const drawnRows = useCallback(async () => {
    const entries = [...rows.entries()];
    const frames = await Promise.all(entries.map(([, view]) => frameOf(view)));
    return entries.flatMap(([key], i) => {
      const index = indexOfRef.current.get(key);
      const frame = frames[i];
      return index === undefined || !frame ? [] : [{ index, frame }];
    });
  }, [rows]);

  const settleJump = useCallback(async () => {
    const target = pending.current;
    const list = listRef.current;
    if (!target || !list) return;
    const [listFrame, content, drawn] = await Promise.all([
      frameOf(frameRef.current),
      frameOf(contentStartRef.current),
      drawnRows(),
    ]);
    if (pending.current !== target) return;
    const offset = listFrame && content ? offsetOfRow(content.y, target.index, drawn) : undefined;
    const own = drawn.find((row) => row.index === target.index);
    const landed = own && listFrame ? Math.abs(own.frame.y - listFrame.y) < 1 : false;
    target.landedFrames = landed ? target.landedFrames + 1 : 0;
    if (target.landedFrames >= LANDED_FRAMES || target.tries >= MAX_JUMP_TRIES) {
      pending.current = undefined;
      void reportVisibleItemsRef.current();
      return;
    }
    target.tries += 1;
    // Once landed, the landing is only watched: rows drawn around a new place can still move
    // the content.
    if (!landed) {
      if (offset !== undefined) list.scrollToOffset({ offset, animated: false });
      else list.scrollToIndex({ index: target.index, animated: false, viewPosition: 0 });
    }
    requestAnimationFrame(() => void settleJump());
  }, [drawnRows]);

  const attach = useCallback(
    (list: FlatList<Day> | null) => {
      listRef.current = list;
      jumpController.attach(
        list
          ? (index: number) => {
              pending.current = { index, tries: 0, landedFrames: 0 };
              void settleJump();
            }
          : undefined,
      );
    },
    [jumpController, settleJump],
  );

  const reportVisibleItems = useCallback(async () => {
    // A jump's passing positions are no choice of the host's: the landing is reported.
    if (pending.current) return;
    const asked = ++reports.current;
    const [listFrame, measured] = await Promise.all([frameOf(frameRef.current), drawnRows()]);
    // Measures answer in any order: only the latest tells where the rows lie now.
    if (!listFrame || asked !== reports.current || pending.current) return;
    const items = visibleItemsOf(listFrame, measured);
    const top = items.find((item) => item.trailingEdge > 0);
    if (top) setTopIndex(top.index);
    viewModel.onVisibleItemsChanged(items);
  }, [drawnRows, viewModel]);

  reportVisibleItemsRef.current = reportVisibleItems;
  const onScroll = useCallback(() => void reportVisibleItems(), [reportVisibleItems]);
  // The host's own drag ends a jump still holding its landing.
  const onScrollBeginDrag = useCallback(() => {
    pending.current = undefined;
  }, []);
  const contentStart = useMemo(
    () => <View ref={contentStartRef} collapsable={false} testID="date-list-start" />,
    [],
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
      listRef.current?.scrollToOffset({ offset: length * info.index, animated: false });
    },
    [],
  );

  const topDay = days[topIndex];
  return (
    <View style={styles.list} testID="date-list" ref={frameRef} collapsable={false}>
      {/* Built with its days: a list built empty has no rows to grow from until the next idle moment. */}
      {days.length > 0 && (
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
              ListHeaderComponent={contentStart}
              CellRendererComponent={CellRenderer}
              onScroll={onScroll}
              onScrollBeginDrag={onScrollBeginDrag}
              scrollEventThrottle={32}
              onScrollToIndexFailed={onScrollToIndexFailed}
              initialNumToRender={12}
              maxToRenderPerBatch={10}
              windowSize={9}
              updateCellsBatchingPeriod={30}
            />
          }
        />
      )}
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
