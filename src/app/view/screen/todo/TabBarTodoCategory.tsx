import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTypography, Palette } from '@/core/theme';

export interface TodoCategory {
  readonly key: string;
  readonly title: string;
  /** Empty: the tab shows its title only. */
  readonly count: string;
}

/** One tab: its title and count, on a green pill while selected. */
export function TabTodoCategory({
  category,
  selected,
  onPress,
}: {
  category: TodoCategory;
  selected: boolean;
  onPress: () => void;
}) {
  const label = [styles.label, selected ? styles.selectedLabel : styles.otherLabel];
  return (
    // Toggle buttons, not tabs: the home bar's tab of the same name stays the one "予約"
    // tab; a button tells its state by being pressed, not selected.
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.tab, selected && styles.selectedTab]}
      testID={`todo-tab-${category.key}`}
    >
      <Text style={label}>{category.title}</Text>
      {category.count !== '' && (
        <Text style={[label, styles.count]} testID={`todo-tab-count-${category.key}`}>
          {category.count}
        </Text>
      )}
    </Pressable>
  );
}

/** The to-do screen's tab bar, left-aligned, with room for a trailing control. */
export function TabBarTodoCategory({
  categories,
  selected,
  onSelect,
  trailing,
}: {
  categories: readonly TodoCategory[];
  selected: number;
  onSelect: (index: number) => void;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      {categories.map((category, i) => (
        <TabTodoCategory
          key={category.key}
          category={category}
          selected={i === selected}
          onPress={() => onSelect(i)}
        />
      ))}
      {trailing}
    </View>
  );
}

const palette = Palette.of();
const typography = CustomTypography.of();
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  tab: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 50,
  },
  selectedTab: { backgroundColor: palette.primary },
  label: { ...typography.regular12, lineHeight: 16 },
  selectedLabel: { color: palette.surface, fontWeight: '700' },
  otherLabel: { color: palette.onSurfaceHigh },
  count: { marginLeft: 8 },
});
