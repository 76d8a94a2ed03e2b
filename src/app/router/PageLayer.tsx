import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppPage, PageTransition } from '@/app/model/navigation';
import { SnackBarSlot } from '@/app/view/widget/snack_bar/SnackBarSlot';
import { useInert } from '@/app/view/widget/useInert';
import { Palette } from '@/core/theme';

import { PageRouteContext, type PageRoute } from './PageRouteContext';

export const transitionDurationMs = 300;

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  readonly page: AppPage;
  readonly isTop: boolean;
  readonly canPop: boolean;
  /** Set while the page animates out after it left the stack. */
  readonly leaving: boolean;
  readonly onPop: (page: AppPage) => void;
  readonly onLeft: (page: AppPage) => void;
  readonly children: ReactNode;
}

/**
 * One page of the stack, drawn over the pages below it. Covered pages stay mounted (and
 * keep their state) but take no touches and are hidden from assistive technology and the
 * keyboard. A layer whose props did not change is not drawn again: a push or a pop leaves
 * the pages underneath alone. Top and bottom insets belong to the page's own app bar and
 * bottom bar (their colours run under the system bars); the sides are kept clear here.
 */
export const PageLayer = memo(function PageLayer(props: Props) {
  const { page, isTop, canPop, leaving, onPop, onLeft } = props;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layerRef = useRef<View>(null);
  const transition = page.transition;
  // A page starts off screen unless it appears at once; 1 = in place.
  const progress = useRef(new Animated.Value(transition === 'none' ? 1 : 0)).current;

  useEffect(() => {
    if (transition === 'none') return;
    Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: transitionDurationMs,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && leaving) onLeft(page);
    });
  }, [leaving, onLeft, page, progress, transition]);

  useEffect(() => {
    if (leaving && transition === 'none') onLeft(page);
  }, [leaving, onLeft, page, transition]);

  const route = useMemo<PageRoute>(
    () => ({
      page,
      isTop: isTop && !leaving,
      canPop: canPop && !leaving,
      fullscreenDialog: page.route.config.fullscreenDialog,
      pop: () => onPop(page),
    }),
    [canPop, isTop, leaving, onPop, page],
  );

  const covered = !isTop || leaving;
  useInert(layerRef, covered);
  return (
    <Animated.View
      ref={layerRef}
      testID={`page:${page.name}`}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      aria-hidden={covered}
      style={[
        styles.layer,
        covered && styles.covered,
        { paddingLeft: insets.left, paddingRight: insets.right },
        { transform: transformOf(transition, progress, width, height) },
      ]}
    >
      <PageRouteContext.Provider value={route}>{props.children}</PageRouteContext.Provider>
      {!covered && <SnackBarSlot />}
    </Animated.View>
  );
});

function transformOf(
  transition: PageTransition,
  progress: Animated.Value,
  width: number,
  height: number,
) {
  switch (transition) {
    case 'none':
      return [];
    case 'slide':
      return [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
      ];
    case 'fullscreenDialog':
      return [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
      ];
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Palette.of().surface, overflow: 'hidden' },
  covered: { pointerEvents: 'none' },
});
