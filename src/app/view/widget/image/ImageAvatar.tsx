/*
 * Draws a user's picture by handing its address to the shared cached image, cropped to cover its
 * box, with a default picture of the same size to fall back on.
 */
import { memo } from 'react';

import { DefaultUserPicture } from '@/app/view/gen/icons/DefaultUserPicture';

import { CachedNetworkImage } from './CachedNetworkImage';

interface Props {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
}

/** A user's picture, rounded by half its larger side (a circle when square). */
export const ImageAvatar = memo(function ImageAvatar({ imageUrl, width, height }: Props) {
  // A 20 by 50 box gets radius 25.
  return (
    <CachedNetworkImage
      imageUrl={imageUrl}
      width={width}
      height={height}
      borderRadius={Math.max(width, height) / 2}
      resizeMode="cover"
      fallback={<DefaultUserPicture width={width} height={height} />}
      testID="image-avatar"
    />
  );
});
