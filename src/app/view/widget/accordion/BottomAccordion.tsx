/*
 * Draws a header that folds and unfolds the content beneath it. The two flags travel through a
 * view model, which decides whether the header reacts to taps and shows an arrow, while the open
 * state lives in the component. That one state drives the arrow's direction, the divider, the
 * content's height and what assistive technology can reach, so they change together. The content
 * is mounted in both states.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowIcon } from '@/app/view/gen/icons/ArrowIcon';
import { useWatch } from '@/core/provider';
import { CustomDecoration, Palette } from '@/core/theme';

import { DividerLine } from '../DividerLine';
import { useInert } from '../useInert';
import {
  BottomAccordionViewModelArgs,
  bottomAccordionViewModelProvider,
} from './BottomAccordionViewModel';

interface Props {
  readonly header: ReactNode;
  readonly content: ReactNode;
  readonly isVisibleArrow: boolean;
  readonly isDisabledTap: boolean;
}

/**
 * Milliseconds the fold or unfold takes.
 */
const RESIZE_MS = 100;

/** The folding panel at the bottom of the reservation screens; it starts closed. */
export function BottomAccordion({ header, content, isVisibleArrow, isDisabledTap }: Props) {
  // The args are rebuilt only when a flag changes, so a redraw caused by a toggle looks up the
  // provider with the same object.
  const args = useMemo(
    () => new BottomAccordionViewModelArgs(isVisibleArrow, isDisabledTap),
    [isVisibleArrow, isDisabledTap],
  );
  const viewModel = useWatch(bottomAccordionViewModelProvider(args));
  const [isOpen, setIsOpen] = useState(false);
  const contentRef = useRef<View>(null);
  // Anchored to the bottom: its surface runs under the system bar, its content stays above.
  const { bottom } = useSafeAreaInsets();
  useInert(contentRef, !isOpen);

  // The animation is set up before the state changes, because `configureNext` applies to the next
  // layout only; called afterwards it could miss the resize. The updater form reads the current
  // state, so the callback needs no dependencies and two quick taps cancel out instead of both
  // opening the panel.
  const toggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.create(RESIZE_MS, 'easeInEaseOut', 'opacity'));
    setIsOpen((open) => !open);
  }, []);

  const palette = Palette.of();
  return (
    <View
      style={[
        CustomDecoration.containerBottomNavigationBar(palette),
        styles.panel,
        { paddingBottom: bottom },
      ]}
      testID="bottom-accordion"
    >
      <Pressable
        onPress={viewModel.isDisabledTap ? undefined : toggle}
        disabled={viewModel.isDisabledTap}
        android_ripple={{ color: palette.gray2 }}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen, disabled: viewModel.isDisabledTap }}
        testID="bottom-accordion-header"
      >
        <View style={styles.headerContent}>{header}</View>
        {viewModel.isVisibleArrow && (
          <ArrowIcon direction={isOpen ? 'down' : 'up'} color={palette.onSurfaceMedium} />
        )}
      </Pressable>
      {isOpen && <DividerLine />}
      {/* Closed content keeps its state but is out of reach of screen readers and keys. */}
      <View
        ref={contentRef}
        style={isOpen ? undefined : styles.closed}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!isOpen}
        aria-hidden={!isOpen}
        testID="bottom-accordion-content"
      >
        {content}
      </View>
    </View>
  );
}

/**
 * `closed` needs both of its rules: the zero height gives the space back, and the hidden overflow
 * clips children that keep their own size.
 */
const styles = StyleSheet.create({
  panel: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerContent: { flex: 1 },
  pressed: { backgroundColor: Palette.of().backgroundGray1 },
  closed: { height: 0, overflow: 'hidden' },
});
