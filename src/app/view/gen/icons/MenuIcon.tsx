/*
 * Strokes bars at y 6, 12 and 18, from x 4 to 20, in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Three horizontal lines. */
export function MenuIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
