/*
 * Strokes two open, interlocking links that mirror each other around the centre; at the default
 * size of 16 the stroke is about 1.3 thick.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/app/view/gen/icons/IconProps';

/** Two chain links. */
export function PromotionLinkIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 14a4 4 0 005.7 0l3-3a4 4 0 00-5.7-5.7l-1 1M14 10a4 4 0 00-5.7 0l-3 3a4 4 0 005.7 5.7l1-1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
