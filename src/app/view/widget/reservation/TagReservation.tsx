import { memo } from 'react';
import { type TextStyle } from 'react-native';

import { CustomTypography, sharedStyle } from '@/core/theme';

import { RowText } from '../list/RowViews';

interface Props {
  readonly text: string;
  readonly color: string;
}

/** A state tag: its text inside a thin outline of the same colour, drawn by the text itself. */
export const TagReservation = memo(function TagReservation({ text, color }: Props) {
  // One registered style per colour, so a row's text resolves it once, not at every mount.
  const style = sharedStyle(`tag:${color}`, () => ({ ...TAG, color, borderColor: color }));
  return <RowText style={style}>{text}</RowText>;
});

const TAG: TextStyle = {
  ...CustomTypography.of().regular10Bold,
  borderWidth: 1,
  borderRadius: 2,
  paddingHorizontal: 4,
  paddingVertical: 2,
};
