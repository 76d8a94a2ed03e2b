import type { ReactNode } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { Palette } from '@/core/theme';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

interface Props extends PictureSize {
  readonly testID: string;
  /** Drawn on a 40 × 40 grid over the grey field, in the given lighter grey. */
  readonly figure: (fill: string) => ReactNode;
}

/** Stands in for a missing picture: a grey field filling its box, with a faint figure. */
export function PlaceholderPicture({ width, height, testID, figure }: Props) {
  const palette = Palette.of();
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 40 40"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Rect width={40} height={40} fill={palette.gray1} />
      {figure(palette.gray2)}
    </Svg>
  );
}
