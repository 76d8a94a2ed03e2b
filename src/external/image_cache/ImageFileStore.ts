/** The cache's files, all in one directory and named by the cache. */
export interface ImageFileStore {
  /** Downloads the address into the named file; fails on any error or a refused answer. */
  download(url: string, fileName: string): Promise<{ readonly size: number }>;
  exists(fileName: string): Promise<boolean>;
  /** The local address of the named file, for the image view. */
  uriOf(fileName: string): string;
  /** Removes the file; a missing file is not an error. */
  delete(fileName: string): Promise<void>;
}

/** Only names of our own making reach the file system: no separators, no dots, no escape. */
export function isCacheFileName(fileName: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(fileName);
}
