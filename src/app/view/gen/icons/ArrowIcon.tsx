/*
 * Strokes one of two chevrons, chosen by direction, in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

interface Props {
  readonly direction: 'up' | 'down';
  readonly color: string;
  readonly size?: number;
}

/** A chevron pointing up or down. */
export function ArrowIcon({ direction, color, size = 24 }: Props) {
  // Down runs from (7,10) to a tip at (12,15), up from (7,14) to a tip at (12,9).
  const d = direction === 'down' ? 'M7 10l5 5 5-5' : 'M7 14l5-5 5 5';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`arrow-${direction}`}>
      <Path d={d} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
