import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface DetailTabPagerProps {
  readonly pageCount: number;
  /** The selected tab; a tap on the tab bar changes it from outside. */
  readonly index: number;
  /** A swipe settled on another page. */
  readonly onIndexChange: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
}

/**
 * The detail's tab pages, swiped sideways. Only the selected page and its neighbours are
 * built, so a page far from the selected one is discarded and built anew when shown.
 */
export function DetailTabPager({
  pageCount,
  index,
  onIndexChange,
  renderPage,
}: DetailTabPagerProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    pager.current?.setPage(index);
  }, [index]);

  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={index}
      onPageSelected={(event) => {
        const position = event.nativeEvent.position;
        shown.current = position;
        onIndexChange(position);
      }}
      testID="detail-tab-pager"
    >
      {Array.from({ length: pageCount }, (_, page) => (
        <View key={page} style={styles.page} collapsable={false}>
          {Math.abs(page - index) <= 1 ? renderPage(page) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
