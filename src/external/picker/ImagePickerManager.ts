import { provider } from '@/core/provider';

import { ExpoImagePickerManager } from './ExpoImagePickerManager';
import type { LocalFile } from './LocalFile';

/** The system camera and gallery for the image attachments of messages. */
export interface ImagePickerManager {
  /** One photo at full size and quality; absent when cancelled. Picker errors reach the caller. */
  getImageFromCamera(): Promise<LocalFile | undefined>;
  getImageFromGallery(): Promise<LocalFile | undefined>;
}

export const imagePickerManagerProvider = provider<ImagePickerManager>(
  () => new ExpoImagePickerManager(),
  { name: 'imagePickerManagerProvider' },
);
