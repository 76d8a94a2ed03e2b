import { type ImageCacheEntry } from './ImageCacheEntry';

/** The cache's table of contents: which address sits in which file. */
export interface ImageCacheIndex {
  find(url: string): Promise<ImageCacheEntry | undefined>;
  /** Adds the entry, or replaces the one of the same address. */
  put(entry: ImageCacheEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  totalSize(): Promise<number>;
  /** Every entry, least recently used first. */
  leastRecentlyUsed(): Promise<readonly ImageCacheEntry[]>;
}
