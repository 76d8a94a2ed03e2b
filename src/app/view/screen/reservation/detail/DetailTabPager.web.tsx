import { StyleSheet, View } from 'react-native';

import type * as NativePager from './DetailTabPager';

/** The browser build has no native pager: the tab bar alone switches the pages. */
export const DetailTabPager: typeof NativePager.DetailTabPager = ({ index, renderPage }) => (
  <View style={styles.page} testID="detail-tab-pager">
    {renderPage(index)}
  </View>
);

const styles = StyleSheet.create({ page: { flex: 1 } });
