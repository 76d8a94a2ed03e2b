/*
 * Draws a row of equally wide icon tabs and reports taps. It keeps no selection of its own: the
 * caller passes selectedIndex and must change it in answer to onSelect, otherwise the highlight
 * stays where it was.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconProps } from '@/app/view/gen/icons/IconProps';
import { useCustomTheme, usePalette } from '@/app/view/theme';

export interface DetailTab {
  readonly icon: ComponentType<IconProps>;
  /** What a screen reader says; the tab shows its icon only. */
  readonly label: string;
}

interface Props {
  readonly tabs: readonly DetailTab[];
  readonly selectedIndex: number;
  /**
   * The selected index comes first and the tab's own index second; both are numbers, so the
   * compiler would not notice a swap.
   */
  readonly iconColor: (selectedIndex: number, index: number) => string;
  readonly onSelect: (index: number) => void;
}

/** The icon tabs under the app bar of a reservation's detail and of its history. */
export function DetailTabBar({ tabs, selectedIndex, iconColor, onSelect }: Props) {
  const { theme } = useCustomTheme();
  const palette = usePalette();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { borderBottomColor: palette.line }]}>
      {tabs.map(({ icon: Icon, label }, index) => {
        // Drives both the state told to screen readers and the indicator style, so the two cannot
        // disagree. The label is also the React key, so labels within one bar must differ.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
            style={[styles.tab, selected && theme.custom.tabBar.indicator]}
          >
            <Icon color={iconColor(selectedIndex, index)} size={24} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
