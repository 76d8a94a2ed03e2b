/*
 * Draws one star path in two looks: filled paints the inside and drops the stroke, while unfilled
 * leaves the inside empty and strokes the edge 1.6 units wide.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/app/view/gen/icons/IconProps';

interface Props extends IconProps {
  readonly filled: boolean;
}

const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9L12 3.5z';

/** A five-pointed star, filled or outlined. */
export function StarIcon({ color, size = 24, filled }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 0 : 1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
