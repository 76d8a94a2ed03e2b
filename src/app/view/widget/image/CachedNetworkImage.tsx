import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { type ImageResizeMode, View, type ViewStyle } from 'react-native';

import { useContainer } from '@/core/provider';
import { sharedStyle } from '@/core/theme';
import { imageCacheManagerProvider, type ImageSource } from '@/external/image_cache';

import { NetworkPicture } from './NetworkPicture';

export interface CachedNetworkImageProps {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly borderRadius?: number;
  readonly resizeMode?: ImageResizeMode;
  /** Drawn in the image's box when there is no picture to show. */
  readonly fallback: ReactNode;
  readonly testID?: string;
}

interface Resolved {
  readonly url: string;
  /** Undefined while the cache is still looking. */
  readonly source: ImageSource | undefined;
  readonly failed: boolean;
}

/** A network picture through the on-disk image cache, with a fallback for any failure. */
export const CachedNetworkImage = memo(function CachedNetworkImage({
  imageUrl,
  width,
  height,
  borderRadius = 0,
  resizeMode = 'cover',
  fallback,
  testID,
}: CachedNetworkImageProps) {
  // An app-wide value read once: no subscription per picture in long lists.
  const container = useContainer();
  const cache = useMemo(() => container.read(imageCacheManagerProvider), [container]);
  const [resolved, setResolved] = useState<Resolved>(() => ({
    url: imageUrl,
    source: cache.peek(imageUrl),
    failed: false,
  }));
  // A new address starts over; what memory knows is drawn in this very frame.
  const current: Resolved =
    resolved.url === imageUrl
      ? resolved
      : { url: imageUrl, source: cache.peek(imageUrl), failed: false };
  const waiting = current.source === undefined;

  useEffect(() => {
    if (!waiting) return undefined;
    let mounted = true;
    void cache.getImage(imageUrl).then((source) => {
      if (mounted) setResolved({ url: imageUrl, source, failed: false });
    });
    return () => {
      mounted = false;
    };
  }, [cache, imageUrl, waiting]);

  const box = sharedStyle<ViewStyle>(`image-box:${width}x${height}r${borderRadius}`, () => ({
    width,
    height,
    borderRadius,
    overflow: 'hidden',
  }));
  const source = current.source;
  let content: ReactNode = null;
  if (source?.kind === 'none' || current.failed) content = fallback;
  else if (source?.kind === 'uri')
    content = (
      <NetworkPicture
        uri={source.uri}
        resizeMode={resizeMode}
        onError={() => setResolved({ url: imageUrl, source, failed: true })}
        testID={testID ? `${testID}-image` : undefined}
      />
    );
  return (
    <View style={box} testID={testID}>
      {content}
    </View>
  );
});
