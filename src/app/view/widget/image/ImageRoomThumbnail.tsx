/*
 * Draws a room's picture through the shared cached image, stretched to its box without keeping its
 * proportions, and passes a no-image picture of the same size as the fallback.
 */
import { memo } from 'react';

import { NoImagePicture } from '@/app/view/gen/icons/NoImagePicture';

import { CachedNetworkImage } from './CachedNetworkImage';

interface Props {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Fixed, unlike the avatar's radius, which grows with its box.
 */
const CORNER_RADIUS = 6;

/** A room's picture stretched over its box, with rounded corners. */
export const ImageRoomThumbnail = memo(function ImageRoomThumbnail({
  imageUrl,
  width,
  height,
}: Props) {
  return (
    <CachedNetworkImage
      imageUrl={imageUrl}
      width={width}
      height={height}
      borderRadius={CORNER_RADIUS}
      resizeMode="stretch"
      fallback={<NoImagePicture width={width} height={height} />}
      testID="image-room-thumbnail"
    />
  );
});
