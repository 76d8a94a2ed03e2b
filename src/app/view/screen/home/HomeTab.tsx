import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '@/app/view/gen/assets';
import { PageShownContext } from '@/app/view/widget/pageShown';
import { useInert } from '@/app/view/widget/useInert';
import { useWatch } from '@/core/provider';
import { CustomTypography, Palette } from '@/core/theme';

import { HomeTabType } from './HomeTabType';
import { homeTabViewModelProvider } from './HomeTabViewModel';

const palette = Palette.of();

/** One tab's page; a hidden one is out of sight, of screen readers and of the Tab key. */
function TabPage({
  name,
  shown,
  children,
}: {
  readonly name: string;
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useInert(ref, !shown);
  return (
    <View
      ref={ref}
      testID={`home-page:${name}`}
      style={[styles.page, !shown && styles.hiddenPage]}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>
    </View>
  );
}

/**
 * The home page: the five tab pages kept alive side by side (hidden ones keep their state
 * and scroll position), under a bottom bar that picks the shown one. A page is built when
 * its tab is first shown, so the home page opens with only its first tab's work.
 */
export function HomeTab() {
  const viewModel = useWatch(homeTabViewModelProvider);
  const selected = viewModel.selectedTabIndex;
  const { bottom } = useSafeAreaInsets();
  const [pages, setPages] = useState<readonly (ReactNode | undefined)[]>(() =>
    HomeTabType.values.map((tab, i) => (i === selected ? tab.page() : undefined)),
  );
  // Built once per home page on its first visit; switching tabs reloads nothing.
  if (pages[selected] === undefined) {
    setPages(pages.map((page, i) => (i === selected ? HomeTabType.values[i].page() : page)));
  }

  return (
    <View style={styles.home}>
      <View style={styles.body}>
        {HomeTabType.values.map((tab, i) => (
          <TabPage key={tab.name} name={tab.name} shown={i === selected}>
            {pages[i]}
          </TabPage>
        ))}
      </View>
      {/* The bar's colour runs under the system bar; its items stay above it. */}
      <View
        testID="home-tab-bar"
        role="navigation"
        style={[styles.barArea, { paddingBottom: bottom }]}
      >
        <View style={styles.bar} accessibilityRole="tablist">
          {HomeTabType.values.map((tab, i) => {
            const isSelected = i === selected;
            return (
              <Pressable
                key={tab.name}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                style={styles.item}
                onPress={() => viewModel.onTapBottomNavigationBar(tab.index)}
              >
                <SvgIcon
                  asset={tab.icon}
                  color={isSelected ? palette.primary : palette.onSurfaceHigh}
                  size={24}
                />
                <Text
                  style={[
                    styles.label,
                    { color: isSelected ? palette.primary : palette.onSurfaceMedium },
                  ]}
                  numberOfLines={1}
                >
                  {tab.title()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: palette.surface },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hiddenPage: { opacity: 0, zIndex: -1, pointerEvents: 'none' },
  // An explicit height and label line height: CJK glyphs clip on the web otherwise.
  barArea: { borderTopWidth: 1, borderTopColor: palette.line, backgroundColor: palette.surface },
  bar: { height: 56, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  label: { ...CustomTypography.of().regular10, marginTop: 2, lineHeight: 14 },
});
