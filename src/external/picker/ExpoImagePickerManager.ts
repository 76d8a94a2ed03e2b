import {
  CameraType,
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

import type { ImagePickerManager } from './ImagePickerManager';
import { LocalFile } from './LocalFile';

// Full size and quality, with all metadata: the guest sees the picture as taken.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
  exif: true,
};

/** The file at the path the picker hands back, not copied. */
function pickedFile(result: ImagePickerResult): LocalFile | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  return asset === undefined ? undefined : new LocalFile(asset.uri);
}

export class ExpoImagePickerManager implements ImagePickerManager {
  async getImageFromCamera(): Promise<LocalFile | undefined> {
    return pickedFile(await launchCameraAsync({ ...OPTIONS, cameraType: CameraType.back }));
  }

  async getImageFromGallery(): Promise<LocalFile | undefined> {
    return pickedFile(await launchImageLibraryAsync(OPTIONS));
  }
}
