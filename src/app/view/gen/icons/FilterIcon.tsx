/*
 * Outlines a funnel on a 24-unit grid; at the default size of 20 the stroke comes out about 1.7
 * thick.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/app/view/gen/icons/IconProps';

/** A funnel. */
export function FilterIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5h16l-6.2 7.4V18l-3.6 1.8v-7.4L4 5z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
