import { startTransition } from 'react';
import { VirtualizedList } from 'react-native';

import type * as Native from './YieldingFlatList';

/**
 * In the browser one thread both scrolls the page and builds the rows. This list moves its
 * window (rows built ahead of the viewport, rows dropped behind it) as a transition: React
 * builds a batch in slices between frames and lets a wheel step or an urgent update go first,
 * where the list's own update would run the whole batch as one task the scroll waits for.
 * Only the window goes this way; the rows' data still comes with each drawing.
 */
class YieldingList<ItemT> extends VirtualizedList<ItemT> {
  override setState(...update: Parameters<VirtualizedList<ItemT>['setState']>): void {
    startTransition(() => {
      super.setState(...update);
    });
  }
}

function itemAt<ItemT>(data: ArrayLike<ItemT>, index: number): ItemT {
  return data[index]!;
}

function countOf<ItemT>(data: ArrayLike<ItemT> | null | undefined): number {
  return data?.length ?? 0;
}

export const YieldingFlatList: typeof Native.YieldingFlatList = function YieldingFlatList(props) {
  return <YieldingList {...props} getItem={itemAt} getItemCount={countOf} />;
};
