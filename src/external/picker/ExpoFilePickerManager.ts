import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';

import type { FilePickerManager } from './FilePickerManager';
import { lastPathSegment, LocalFile } from './LocalFile';
import { plainPdfFileName } from './plainFileName';

const COPY_PREFIX = 'picked-';
const COPY_PATTERN = /^picked-[0-9a-z]+-[0-9a-z]+\.pdf$/;

let copies = 0;

/** A name no other pick uses, so a second pick cannot overwrite a copy still uploading. */
function uniqueCopyName(): string {
  copies += 1;
  return `${COPY_PREFIX}${Date.now().toString(36)}-${copies.toString(36)}${Math.random()
    .toString(36)
    .slice(2, 8)}.pdf`;
}

function isInDocuments(path: string): boolean {
  const documents = Paths.document.uri;
  const directory = documents.endsWith('/') ? documents : `${documents}/`;
  return path.startsWith(directory) && !path.slice(directory.length).includes('/');
}

/** expo-document-picker for the choice, expo-file-system for the copy in the documents directory. */
export class ExpoFilePickerManager implements FilePickerManager {
  async getPdfFile(): Promise<LocalFile | undefined> {
    const result = await getDocumentAsync({ type: 'application/pdf', multiple: false });
    if (result.canceled) return undefined;
    const picked = result.assets[0];
    if (picked === undefined) return undefined;
    try {
      const copy = new File(Paths.document, uniqueCopyName());
      await new File(picked.uri).copy(copy);
      return new LocalFile(copy.uri, plainPdfFileName(picked.name));
    } catch {
      return undefined;
    }
  }

  async removeCopy(file: LocalFile): Promise<void> {
    if (!COPY_PATTERN.test(lastPathSegment(file.path)) || !isInDocuments(file.path)) return;
    try {
      const copy = new File(file.path);
      if (copy.exists) copy.delete();
    } catch {
      // A copy that cannot be removed only costs disk space.
    }
  }
}
