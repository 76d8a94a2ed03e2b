/*
 * Draws a base line and bars of heights 4, 8 and 12 as strokes of one path, so one colour covers
 * them all.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Three rising bars on a base line. */
export function RevenueIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 21h18M6 17v-4M12 17V9M18 17V5"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
