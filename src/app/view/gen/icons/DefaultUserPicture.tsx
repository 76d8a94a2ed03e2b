import { Circle, Path } from 'react-native-svg';

import { PlaceholderPicture, type PictureSize } from './PlaceholderPicture';

/** The picture of a user without one of their own: a grey head and shoulders. */
export function DefaultUserPicture(size: PictureSize) {
  return (
    <PlaceholderPicture
      {...size}
      testID="default-user-picture"
      figure={(fill) => (
        <>
          <Circle cx={20} cy={15} r={7} fill={fill} />
          <Path d="M6 38c1.5-8 7-12.5 14-12.5S32.5 30 34 38z" fill={fill} />
        </>
      )}
    />
  );
}
