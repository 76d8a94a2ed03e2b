/*
 * Strokes two diagonals between 6 and 18 of a 24-unit grid, in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A cross. */
export function CloseIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
