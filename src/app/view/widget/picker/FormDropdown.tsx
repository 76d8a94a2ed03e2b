/*
 * Draws a form field that unfolds its options beneath itself and reports the key of the one
 * tapped. Whether it is open is the only state kept here. The chosen value belongs to the host: a
 * tap calls `onSelect`, and the field shows something new once the host passes another
 * `valueText`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { ArrowIcon } from '@/app/view/gen/icons/ArrowIcon';
import { usePalette, useTypography } from '@/app/view/theme';
import { CustomDecoration } from '@/core/theme';

export interface FormDropdownItem<K> {
  readonly key: K;
  /**
   * Serves as the option's text, its accessibility label and its React key, so labels must differ
   * within one list even when the keys do.
   */
  readonly label: string;
}

interface Props<K> {
  readonly items: readonly FormDropdownItem<K>[];
  /** What the closed field shows. */
  readonly valueText: string;
  /** The field shows a hint, not a chosen value. */
  readonly isPlaceholder?: boolean;
  /**
   * Names the field for screen readers in place of the text inside it.
   */
  readonly accessibilityLabel?: string;
  readonly testID: string;
  /**
   * Called on each tap of an option, also when that option is the one already chosen.
   */
  readonly onSelect: (key: K) => void;
}

/** A full-width drop-down of a form; the options open under the field. */
export function FormDropdown<K>({
  items,
  valueText,
  isPlaceholder = false,
  accessibilityLabel,
  testID,
  onSelect,
}: Props<K>) {
  // Changes in two places: a press on the field flips it, and picking an option clears it. A tap
  // elsewhere leaves the options open.
  const [isOpen, setIsOpen] = useState(false);
  const palette = usePalette();
  const typography = useTypography();
  const decoration = CustomDecoration.dropdownButtonFormField;
  // The options are an ordinary sibling below the field, not an overlay, so opening them pushes
  // down whatever follows in the form. No overlay host is needed.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: isOpen }}
        testID={testID}
        onPress={() => setIsOpen((open) => !open)}
        style={[
          styles.field,
          {
            borderWidth: decoration.border.width,
            borderColor: decoration.border.color,
            borderRadius: decoration.border.radius,
            paddingHorizontal: decoration.contentPadding.horizontal,
            paddingVertical: decoration.contentPadding.vertical,
          },
        ]}
      >
        <Text
          style={[
            typography.subtitle2,
            styles.fieldText,
            isPlaceholder && { color: palette.onSurfaceMedium },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {valueText}
        </Text>
        <ArrowIcon direction={isOpen ? 'up' : 'down'} color={palette.onSurfaceMedium} size={20} />
      </Pressable>
      {isOpen && (
        <View
          accessibilityRole="menu"
          style={[styles.options, { borderColor: palette.line, backgroundColor: palette.surface }]}
        >
          {items.map((item) => (
            <TouchableRipple
              key={item.label}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={() => {
                // Both updates come from one press, so React batches them: the list closes in the
                // same drawing that shows the host's new value.
                setIsOpen(false);
                onSelect(item.key);
              }}
              style={styles.option}
            >
              <Text
                style={[typography.subtitle2, styles.fieldText]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {item.label}
              </Text>
            </TouchableRipple>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `fieldText` takes the width the arrow leaves, which keeps the arrow at the end and cuts a long
 * value with an ellipsis. The options have no top border because the field's bottom border already
 * draws that edge.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1, lineHeight: 20 },
  options: { borderWidth: StyleSheet.hairlineWidth, borderTopWidth: 0 },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
});
