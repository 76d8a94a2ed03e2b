import type { ViewProps } from 'react-native';

import type * as CellViewModule from '../ListCellView';

/** The reservation ids of the rows that list cells drew, one entry per drawing. */
export const drawnCells: number[] = [];

type RowContent = { readonly props?: { readonly reservation?: { readonly id: number } } };

/**
 * A stand-in for the list cell view that records which reservation each drawing showed:
 * `jest.mock('@/app/view/widget/list/ListCellView', () =>
 *   jest.requireActual('@/app/view/widget/list/testing/recordedCells').recordingCellView())`.
 */
export function recordingCellView(): typeof CellViewModule {
  const actual = jest.requireActual<typeof CellViewModule>('../ListCellView');
  return {
    ListCellView(props: ViewProps) {
      const [content] = props.children as readonly RowContent[];
      const id = content?.props?.reservation?.id;
      if (id !== undefined) drawnCells.push(id);
      return actual.ListCellView(props);
    },
  };
}
