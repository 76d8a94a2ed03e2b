/*
 * Strokes an open line from (9,4) through its tip at (17,12) to (9,20), in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A chevron pointing right. */
export function ForwardArrowIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 4l8 8-8 8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
