import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { ArrowIcon } from '@/app/view/widget/accordion/ArrowIcon';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

import { dropdownSelectRejectReasonViewModelProvider } from './DropdownSelectRejectReasonViewModel';

/** A full-width drop-down of the reject reasons; the options open under the field. */
export function DropdownSelectRejectReason() {
  const texts = useR().string;
  const viewModel = useWatch(dropdownSelectRejectReasonViewModelProvider);
  const [isOpen, setIsOpen] = useState(false);
  const palette = usePalette();
  const typography = useTypography();
  const decoration = CustomDecoration.dropdownButtonFormField;
  const chosen = viewModel.value;

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        testID="reject-reason-dropdown"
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
            chosen === undefined && { color: palette.onSurfaceMedium },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {chosen?.text ?? texts.rejectReasonPlaceholder}
        </Text>
        <ArrowIcon direction={isOpen ? 'up' : 'down'} color={palette.onSurfaceMedium} size={20} />
      </Pressable>
      {isOpen && (
        <View
          accessibilityRole="menu"
          style={[styles.options, { borderColor: palette.line, backgroundColor: palette.surface }]}
        >
          {viewModel.items.map((item) => (
            <TouchableRipple
              key={item.value.name}
              accessibilityRole="menuitem"
              onPress={() => {
                setIsOpen(false);
                viewModel.onChanged(item).catch(reportUncaughtError);
              }}
              style={styles.option}
            >
              <Text
                style={[typography.subtitle2, styles.fieldText]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {item.text}
              </Text>
            </TouchableRipple>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1, lineHeight: 20 },
  options: { borderWidth: StyleSheet.hairlineWidth, borderTopWidth: 0 },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
});
