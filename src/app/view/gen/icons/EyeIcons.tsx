/*
 * Draws the two states of password visibility on the same grid with the same stroke width, so one
 * can replace the other without a jump.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/app/view/gen/icons/IconProps';

/** An open eye: the password is shown. */
export function EyeIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A crossed-out eye: the password is hidden. */
export function EyeOffIcon({ color, size = 24 }: IconProps) {
  // The outline is left open near the slash and only the lower left half of the pupil is drawn,
  // its ends lying on the slash.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9.9 5.2A9.8 9.8 0 0112 5c6.4 0 10 7 10 7a17.6 17.6 0 01-2.7 3.6M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7c1.9 0 3.6-.6 5-1.5M9.9 9.9a3 3 0 004.2 4.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
