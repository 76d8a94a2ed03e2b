/*
 * Keeps the cache's files through expo-file-system, with each operation turning a name into a File
 * by way of fileOf and so through the name check.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { type ImageFileStore, isCacheFileName } from './ImageFileStore';

/**
 * Throws before a path is built: '../a' fails because neither the dots nor the slash match the
 * allowed characters.
 */
function checkedName(fileName: string): string {
  if (!isCacheFileName(fileName)) throw new Error(`not a cache file name: ${fileName}`);
  return fileName;
}

/** Cache files in a directory of their own under the app's cache directory. */
export class ExpoImageFileStore implements ImageFileStore {
  private readonly directory: Directory;

  constructor(directoryName = 'image_cache') {
    this.directory = new Directory(Paths.cache, directoryName);
  }

  private fileOf(fileName: string): File {
    return new File(this.directory, checkedName(fileName));
  }

  async download(url: string, fileName: string): Promise<{ size: number }> {
    const target = this.fileOf(fileName);
    // Made before each download, since the directory may not exist yet; idempotent accepts one
    // that does.
    this.directory.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return { size: file.size };
  }

  async exists(fileName: string): Promise<boolean> {
    return this.fileOf(fileName).exists;
  }

  uriOf(fileName: string): string {
    return this.fileOf(fileName).uri;
  }

  async delete(fileName: string): Promise<void> {
    const file = this.fileOf(fileName);
    // File.delete throws on a missing file, whereas the interface promises to accept one.
    if (file.exists) file.delete();
  }
}
