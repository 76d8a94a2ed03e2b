/*
 * Outlines a bell as a closed body with an open arc for the clapper below it, both with a stroke
 * of 1.8 that has to be changed in two places.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A bell. */
export function NotificationIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a6 6 0 0 0-6 6v4.2L4.3 16.4A.8.8 0 0 0 5 17.6h14a.8.8 0 0 0 .7-1.2L18 13.2V9a6 6 0 0 0-6-6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9.5 20a2.5 2.5 0 0 0 5 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
