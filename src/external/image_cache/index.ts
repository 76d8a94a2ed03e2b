export { BrowserImageCacheManager } from './BrowserImageCacheManager';
export {
  DiskImageCacheManager,
  defaultDiskImageCacheOptions,
  type DiskImageCacheOptions,
} from './DiskImageCacheManager';
export { ImageCacheEntry } from './ImageCacheEntry';
export type { ImageCacheIndex } from './ImageCacheIndex';
export { ImageSource, isNetworkAddress, type ImageCacheManager } from './ImageCacheManager';
export { imageCacheManagerProvider } from './imageCacheManagerProvider';
export { isCacheFileName, type ImageFileStore } from './ImageFileStore';
export type { SqlDatabase, SqlParam } from './SqlDatabase';
export { SqliteImageCacheIndex } from './SqliteImageCacheIndex';
