/*
 * Fills the plane in the caller's colour and strokes its fold in fixed white, drawn second so that
 * it stays on top.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/app/view/gen/icons/IconProps';

/** A paper plane: send. */
export function PlaneIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 11.5 21 3l-6.5 18-3.2-7.3L3 11.5z" fill={color} />
      <Path d="M11.3 13.7 21 3" stroke="#ffffff" strokeWidth={1.2} />
    </Svg>
  );
}
