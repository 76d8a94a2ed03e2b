/*
 * Strokes an up arrow at x 8 and a down arrow at x 16 as one path, so both share the caller's
 * colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/app/view/gen/icons/IconProps';

/** Two arrows, one up and one down. */
export function OrderIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 19V5M4.5 8.5L8 5l3.5 3.5M16 5v14M12.5 15.5L16 19l3.5-3.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
