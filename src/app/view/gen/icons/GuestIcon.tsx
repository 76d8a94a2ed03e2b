/*
 * Outlines a person: a head of radius 4 around (12,8) over an open shoulder curve from (4,20) to
 * (20,20).
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/app/view/gen/icons/IconProps';

/** A person's head and shoulders. */
export function GuestIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M4 20c1.2-3.6 4.2-5.5 8-5.5s6.8 1.9 8 5.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
