import { View, type ViewProps } from 'react-native';

/** The view of one list cell; the platform reports its layout as for any view. */
export function ListCellView(props: ViewProps) {
  return <View {...props} />;
}
