/*
 * Draws a rounded sheet and a check mark in one stroke colour on a 24-unit view box, so size
 * scales both parts together.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A ticket-like sheet with a tick. */
export function ReservationIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3} width={16} height={18} rx={2} stroke={color} strokeWidth={2} />
      <Path
        d="M8.5 12.5l2.5 2.5 4.5-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
