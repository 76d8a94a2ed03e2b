import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '@/core/theme';

interface Props {
  readonly width: number;
  readonly height: number;
}

/** The picture of a user without one of their own: a grey head and shoulders. */
export function DefaultUserPicture({ width, height }: Props) {
  const palette = Palette.of();
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 40 40"
      preserveAspectRatio="xMidYMid slice"
      testID="default-user-picture"
    >
      <Rect width={40} height={40} fill={palette.gray1} />
      <Circle cx={20} cy={15} r={7} fill={palette.gray2} />
      <Path d="M6 38c1.5-8 7-12.5 14-12.5S32.5 30 34 38z" fill={palette.gray2} />
    </Svg>
  );
}
