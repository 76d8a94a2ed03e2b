import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '@/core/theme';

interface Props {
  readonly width: number;
  readonly height: number;
}

/** Stands in for a room without a picture: a grey field with a faint landscape. */
export function NoImagePicture({ width, height }: Props) {
  const palette = Palette.of();
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 40 40"
      preserveAspectRatio="xMidYMid slice"
      testID="no-image-picture"
    >
      <Rect width={40} height={40} fill={palette.gray1} />
      <Circle cx={15} cy={15} r={3} fill={palette.gray2} />
      <Path d="M8 30l8-9 5 5 4-4 7 8z" fill={palette.gray2} />
    </Svg>
  );
}
