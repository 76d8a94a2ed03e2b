import { getDocumentAsync } from 'expo-document-picker';

import type { FilePickerManager } from './FilePickerManager';
import { LocalFile } from './LocalFile';
import { plainPdfFileName } from './plainFileName';

/**
 * The browser's file chooser. The chosen file is already a private, immutable blob, so
 * no copy is made; removing one releases its object address.
 */
export class ExpoFilePickerManager implements FilePickerManager {
  async getPdfFile(): Promise<LocalFile | undefined> {
    const result = await getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      base64: false,
    });
    if (result.canceled) return undefined;
    const picked = result.assets[0];
    if (picked === undefined) return undefined;
    const path = picked.file ? URL.createObjectURL(picked.file) : picked.uri;
    return new LocalFile(path, plainPdfFileName(picked.name));
  }

  async removeCopy(file: LocalFile): Promise<void> {
    if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path);
  }
}
