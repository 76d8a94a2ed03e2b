import { useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import type * as native from './ListCellView';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every cell, reading each cell's box in the pass the browser has just
 * laid out. react-native-web measures every view with a layout handler in a task of its
 * own, walking all its ancestors, which a long list pays for on each batch of new rows.
 * A cell's parent is the list's content, its offset parent (views are positioned), so the
 * offsets are the layout relative to the parent that the list expects.
 */
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const cell = entry.target as HTMLElement;
      const onLayout = handlers.get(cell);
      if (onLayout === undefined || !cell.isConnected) continue;
      const layout = {
        x: cell.offsetLeft,
        y: cell.offsetTop,
        width: cell.offsetWidth,
        height: cell.offsetHeight,
      };
      onLayout({
        nativeEvent: { layout, target: cell },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

export const ListCellView: typeof native.ListCellView = function ListCellView({
  onLayout,
  ...props
}) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const cell = ref.current as unknown as HTMLElement | null;
    if (cell === null || onLayout === undefined) return undefined;
    handlers.set(cell, onLayout);
    const cells = cellObserver();
    cells.observe(cell);
    return () => {
      cells.unobserve(cell);
      handlers.delete(cell);
    };
  }, [onLayout]);
  return <View ref={ref} {...props} />;
};
