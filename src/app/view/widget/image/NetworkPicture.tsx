import { Image, type ImageResizeMode, StyleSheet } from 'react-native';

export interface NetworkPictureProps {
  readonly uri: string;
  readonly resizeMode: ImageResizeMode;
  readonly onError: () => void;
  readonly testID?: string;
}

/** A picture at a network address, filling the box it is drawn in. */
export function NetworkPicture({ uri, resizeMode, onError, testID }: NetworkPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode={resizeMode}
      onError={onError}
      testID={testID}
    />
  );
}
