import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTypography } from '@/core/theme';

interface Props {
  readonly text: string;
  readonly color: string;
}

/** A state tag: its text inside a thin outline of the same colour. */
export const TagReservation = memo(function TagReservation({ text, color }: Props) {
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tag: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 2 },
  text: { ...CustomTypography.of().regular10Bold },
});
