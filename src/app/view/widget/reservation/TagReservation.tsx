import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CustomTypography, sharedStyle } from '@/core/theme';

import { RowText } from '../list/RowViews';

interface Props {
  readonly text: string;
  readonly color: string;
}

/** A state tag: its text inside a thin outline of the same colour, drawn by the text itself. */
export const TagReservation = memo(function TagReservation({ text, color }: Props) {
  const colored = sharedStyle(`tag-color:${color}`, () => ({ color, borderColor: color }));
  return <RowText style={[styles.tag, colored]}>{text}</RowText>;
});

const styles = StyleSheet.create({
  tag: {
    ...CustomTypography.of().regular10Bold,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
