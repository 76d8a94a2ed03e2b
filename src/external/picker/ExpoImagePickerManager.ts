import {
  CameraType,
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

import type { ImagePickerManager } from './ImagePickerManager';
import { LocalFile } from './LocalFile';
import { plainFileName } from './plainFileName';

// Full size and quality, with all metadata: the guest sees the picture as taken.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
  exif: true,
};

/**
 * The file at the path the picker hands back, not copied. A browser hands back a blob:
 * address without a name, so there the chosen file's own name is sent.
 */
function pickedFile(result: ImagePickerResult): LocalFile | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (asset === undefined) return undefined;
  if (/^(blob|data):/.test(asset.uri)) {
    return new LocalFile(asset.uri, plainFileName(asset.fileName ?? '', 'image.jpg'));
  }
  return new LocalFile(asset.uri);
}

export class ExpoImagePickerManager implements ImagePickerManager {
  async getImageFromCamera(): Promise<LocalFile | undefined> {
    return pickedFile(await launchCameraAsync({ ...OPTIONS, cameraType: CameraType.back }));
  }

  async getImageFromGallery(): Promise<LocalFile | undefined> {
    return pickedFile(await launchImageLibraryAsync(OPTIONS));
  }
}
