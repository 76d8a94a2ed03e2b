/*
 * Outlines a calendar in the caller's colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A month sheet with two rings. */
export function CalendarIcon({ color, size = 24 }: IconProps) {
  // One path holds the header rule at y 10 and both rings, which cross the sheet's top edge at y
  // 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
