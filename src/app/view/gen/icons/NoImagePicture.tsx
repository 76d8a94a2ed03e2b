import { Circle, Path } from 'react-native-svg';

import { PlaceholderPicture, type PictureSize } from './PlaceholderPicture';

/** Stands in for a room without a picture: a grey field with a faint landscape. */
export function NoImagePicture(size: PictureSize) {
  return (
    <PlaceholderPicture
      {...size}
      testID="no-image-picture"
      figure={(fill) => (
        <>
          <Circle cx={15} cy={15} r={3} fill={fill} />
          <Path d="M8 30l8-9 5 5 4-4 7 8z" fill={fill} />
        </>
      )}
    />
  );
}
