/*
 * Outlines a box whose bottom edge breaks at (9,16) into a tail ending at (4,20).
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/app/view/gen/icons/IconProps';

/** A speech bubble. */
export function MessageIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 5h16v11H9l-5 4V5z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
