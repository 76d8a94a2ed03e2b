/*
 * Draws three independent line icons on the same 24-unit view box, each taking its colour from the
 * caller and scaling with size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/app/view/gen/icons/IconProps';

/** The sheet's close mark (assets/icons/cancel.svg): a cross in a circle. */
export function CancelIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.5} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The register button's tag (assets/icons/room_label.svg). */
export function RoomLabelIcon({ color, size = 20 }: IconProps) {
  // The default size is 20 while the view box stays at 24 units, so the 2-unit outline comes out
  // about 1.7 wide at that size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 12.2V4a1 1 0 011-1h8.2a1 1 0 01.7.3l8.1 8.1a1 1 0 010 1.4l-8.2 8.2a1 1 0 01-1.4 0L3.3 12.9a1 1 0 01-.3-.7z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
    </Svg>
  );
}

/** The floating back button's arrow. */
export function BackArrowWhiteIcon({ color, size = 24 }: IconProps) {
  // The stroke takes whatever colour the caller passes; nothing here sets it to white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
