import { cloneElement, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The scroll handlers this view adds to its scrolling child. */
type ScrollHandlers = Pick<
  ScrollViewProps,
  'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'horizontal'
>;

export interface ScrollVerticalPaginationViewProps {
  /** A scrolling view (ScrollView, FlatList, …); its own scroll handlers still run. */
  readonly child: ReactElement<ScrollHandlers>;
  readonly onScrollStart: () => void;
  readonly onTouchedScrollTop: () => void;
  readonly onTouchedScrollBottom: () => void;
  readonly onScroll?: () => void;
  readonly onScrollEnd?: () => void;
  readonly thresholdTop?: number;
  readonly thresholdBottom?: number;
}

type Phase = 'start' | 'update' | 'end';

/**
 * Reports where a list is scrolled: near the top (below `thresholdTop` of its extent) or
 * near the end (beyond `thresholdBottom`), on every scroll event, so the caller decides
 * whether to load. A list that fits (no extent) is at neither end until it is over-scrolled.
 */
export function ScrollVerticalPaginationView(props: ScrollVerticalPaginationViewProps) {
  const { child, thresholdTop = 0.2, thresholdBottom = 0.8 } = props;
  const own = child.props;
  const horizontal = own.horizontal === true;

  const notify = (phase: Phase, event: ScrollEvent) => {
    if (phase === 'start') props.onScrollStart();
    else if (phase === 'end' && props.onScrollEnd) props.onScrollEnd();
    else props.onScroll?.();
    const ratio = scrollRatio(event.nativeEvent, horizontal);
    if (ratio < thresholdTop) props.onTouchedScrollTop();
    if (ratio > thresholdBottom) props.onTouchedScrollBottom();
  };

  return cloneElement(child, {
    onScrollBeginDrag: (event: ScrollEvent) => {
      own.onScrollBeginDrag?.(event);
      notify('start', event);
    },
    onScroll: (event: ScrollEvent) => {
      own.onScroll?.(event);
      notify('update', event);
    },
    onScrollEndDrag: (event: ScrollEvent) => {
      own.onScrollEndDrag?.(event);
      // A fling goes on moving; its end comes with the momentum's end.
      notify(isFling(event.nativeEvent, horizontal) ? 'update' : 'end', event);
    },
    onMomentumScrollEnd: (event: ScrollEvent) => {
      own.onMomentumScrollEnd?.(event);
      notify('end', event);
    },
  });
}

/** Offset over the largest offset; NaN (neither end) when the content fits. */
export function scrollRatio(event: NativeScrollEvent, horizontal = false): number {
  const offset = horizontal ? event.contentOffset.x : event.contentOffset.y;
  const extent = horizontal
    ? event.contentSize.width - event.layoutMeasurement.width
    : event.contentSize.height - event.layoutMeasurement.height;
  return offset / Math.max(extent, 0);
}

function isFling(event: NativeScrollEvent, horizontal: boolean): boolean {
  const velocity = event.velocity;
  if (!velocity) return false;
  return Math.abs(horizontal ? velocity.x : velocity.y) > 0.01;
}
