import type { CSSProperties } from 'react';
import type { ImageResizeMode } from 'react-native';

import type * as native from './NetworkPicture';

const OBJECT_FIT: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

/**
 * In the browser a plain image element: react-native-web's image watches its own size and
 * draws itself twice more as it loads, which long lists of avatars pay for on every row.
 */
export const NetworkPicture: typeof native.NetworkPicture = function NetworkPicture({
  uri,
  resizeMode,
  onError,
  testID,
}) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      onError={onError}
      data-testid={testID}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: OBJECT_FIT[resizeMode],
      }}
    />
  );
};
