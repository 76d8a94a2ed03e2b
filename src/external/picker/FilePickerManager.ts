import { provider } from '@/core/provider';

import { ExpoFilePickerManager } from './ExpoFilePickerManager';
import type { LocalFile } from './LocalFile';

/** The system file chooser for the PDF attachments of messages. */
export interface FilePickerManager {
  /**
   * Lets the user choose one PDF and answers a private copy of it, named after the
   * original file; absent when the user cancels or the file cannot be copied.
   */
  getPdfFile(): Promise<LocalFile | undefined>;
  /**
   * Removes a copy made by `getPdfFile`, once its upload has finished. Any other file
   * (a camera or gallery image) is left alone. Never fails.
   */
  removeCopy(file: LocalFile): Promise<void>;
}

export const filePickerManagerProvider = provider<FilePickerManager>(
  () => new ExpoFilePickerManager(),
  { name: 'filePickerManagerProvider' },
);
