/*
 * Draws three rows at y 6, 12 and 18. Bullets are filled and lines stroked, so moving a row means
 * changing both its circle and the path.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A checklist: three bullets with lines. */
export function ListIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={5} cy={6} r={1.5} fill={color} />
      <Circle cx={5} cy={12} r={1.5} fill={color} />
      <Circle cx={5} cy={18} r={1.5} fill={color} />
      <Path d="M9 6h11M9 12h11M9 18h11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
