import { type ComponentProps, isValidElement, memo, type ReactNode } from 'react';
import { type FlatListProps, type ViewProps } from 'react-native';

import { ListCellView } from './ListCellView';

/** What a virtualized list hands its cell renderer: its view's props, key, index and item. */
type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

function ListCell({ cellKey: _key, index: _index, item: _item, ...viewProps }: CellProps) {
  // The list's own cell passes these (focus capture included) to a plain view as well.
  return <ListCellView {...(viewProps as ViewProps)} />;
}

function shallowEqual(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/** Two renderings of a cell's content that draw the same: same elements with equal props. */
function sameContent(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, i) => sameContent(child, b[i]));
  }
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

/**
 * The list redraws every built cell whenever it builds a batch or its data changes; this
 * cell skips that when its item and content are unchanged. The focus handler is made
 * afresh on every redraw but only names the cell's key, so a kept one does the same.
 */
function sameCell(previous: CellProps, next: CellProps): boolean {
  const { children: a, onFocusCapture: _a, ...restA } = previous;
  const { children: b, onFocusCapture: _b, ...restB } = next;
  return (
    previous.cellKey === next.cellKey &&
    shallowEqual(restA as Record<string, unknown>, restB as Record<string, unknown>) &&
    sameContent(a, b)
  );
}

/** A `CellRendererComponent` for FlatList whose cells are drawn again only when they change. */
export const StableListCell = memo(ListCell, sameCell);
