import { FlatList, type FlatListProps } from 'react-native';

/** A one-column FlatList's props; the browser's list takes the same. */
export type YieldingFlatListProps<ItemT> = Omit<
  FlatListProps<ItemT>,
  'numColumns' | 'columnWrapperStyle'
>;

/**
 * A long list of rows. On the phone it is React Native's FlatList: the UI thread scrolls while
 * JavaScript builds the next rows, so building a batch never holds the scroll.
 */
export function YieldingFlatList<ItemT>(props: YieldingFlatListProps<ItemT>) {
  return <FlatList {...props} />;
}
