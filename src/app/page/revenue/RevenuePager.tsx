import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import {
  PAGER_MIDDLE_PAGE,
  PAGER_VIEWPORT_FRACTION,
  PageController,
  wholePage,
} from './PageController';

/** A pager's controller: made once on the middle page, bound to its view model, disposed with the view. */
export function usePagerController(viewModel: {
  bindPageController(controller: PageController): void;
}): PageController {
  const [controller] = useState(
    () => new PageController(PAGER_MIDDLE_PAGE, PAGER_VIEWPORT_FRACTION),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  viewModel.bindPageController(controller);
  return controller;
}

interface Props {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly height: number;
  readonly renderPage: (index: number) => ReactNode;
  /** The pager came to rest on a page other than `previous`, where it rested last. */
  readonly onPageSettled: (page: number, previous: number) => void;
  readonly testID?: string;
}

/** Pages built on each side of the shown one; the rest of the long list is empty space. */
const BUILT_AROUND = 2;

// Browsers snap through CSS; phones through the scroll view's own interval.
const webSnap = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapPage = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * A horizontal pager over a long list of pages, each a share of the width (neighbours
 * peek in). It tells the controller its position in pages as it scrolls, and builds only
 * the pages near the shown one, so a thousand pages cost a handful of views.
 */
export function RevenuePager({
  controller,
  pageCount,
  height,
  renderPage,
  onPageSettled,
  testID,
}: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [shown, setShown] = useState(controller.initialPage);
  const scroll = useRef<ScrollView>(null);
  // Until the view stands on the initial page, offsets (0 first) are no position.
  const positioned = useRef(false);
  const settled = useRef(controller.initialPage);

  const pageWidth = width * controller.viewportFraction;
  const inset = (width - pageWidth) / 2;

  const place = useCallback(
    (toWidth: number) => {
      const x = Math.round(controller.page) * toWidth * controller.viewportFraction;
      scroll.current?.scrollTo({ x, animated: false });
      // A scroll event of the offset before this one may still be on its way.
      requestAnimationFrame(() => {
        positioned.current = true;
      });
    },
    [controller],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0) return;
    if (measured !== width) setWidth(measured);
    place(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = event.nativeEvent.contentOffset.x / pageWidth;
    if (!positioned.current) {
      if (Math.abs(page - controller.page) > 0.01) return;
      positioned.current = true;
    }
    controller.setPage(page);
    const nearest = Math.round(page);
    if (nearest !== shown) setShown(nearest);
    const whole = wholePage(page);
    if (whole !== undefined && whole !== settled.current) {
      const previous = settled.current;
      settled.current = whole;
      onPageSettled(whole, previous);
    }
  };

  const first = Math.max(0, shown - BUILT_AROUND);
  const last = Math.min(pageCount - 1, shown + BUILT_AROUND);
  const pages: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    pages.push(
      <View
        key={i}
        testID={testID ? `${testID}-page-${i}` : undefined}
        style={[
          styles.page,
          { left: inset + i * pageWidth, width: pageWidth, height },
          Platform.OS === 'web' && webSnapPage,
        ]}
      >
        {renderPage(i)}
      </View>,
    );
  }

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[{ height }, Platform.OS === 'web' && webSnap]}
      contentContainerStyle={{ width: inset * 2 + pageCount * pageWidth, height }}
      contentOffset={{ x: controller.initialPage * pageWidth, y: 0 }}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {pages}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, paddingHorizontal: 8 },
});
