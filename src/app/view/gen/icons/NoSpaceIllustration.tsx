/*
 * Draws a fixed-colour illustration that takes only a width and works out its height.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  readonly width?: number;
}

/** The error page's picture: an empty room with a question mark. */
export function NoSpaceIllustration({ width = 160 }: Props) {
  // The 160 by 120 grid has a ratio of 4 to 3, so a width of 200 gives a height of 150 and no
  // empty margin. Later shapes paint over earlier ones, so the question mark must follow its pale
  // disc.
  return (
    <Svg width={width} height={width * 0.75} viewBox="0 0 160 120" fill="none">
      <Path d="M20 104h120" stroke="#D8D8DA" strokeWidth={3} strokeLinecap="round" />
      <Rect x={40} y={34} width={80} height={70} rx={4} stroke="#D6E0E5" strokeWidth={3} />
      <Path d="M34 40l46-26 46 26" stroke="#D6E0E5" strokeWidth={3} strokeLinejoin="round" />
      <Rect x={68} y={70} width={24} height={34} rx={2} fill="#EEF2F5" />
      <Circle cx={80} cy={50} r={11} fill="#E5FAEC" />
      <Path
        d="M76.5 47a3.5 3.5 0 117 .5c0 2.5-3.5 3-3.5 5.5"
        stroke="#00AF46"
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Circle cx={80} cy={56.5} r={1.3} fill="#00AF46" />
    </Svg>
  );
}
