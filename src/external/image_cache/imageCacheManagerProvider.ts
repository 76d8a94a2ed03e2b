import { provider } from '@/core/provider';

import { DiskImageCacheManager } from './DiskImageCacheManager';
import { ExpoImageFileStore } from './ExpoImageFileStore';
import { ExpoSqlDatabase } from './ExpoSqlDatabase';
import { type ImageCacheManager } from './ImageCacheManager';
import { SqliteImageCacheIndex } from './SqliteImageCacheIndex';

/** The app's one image cache: files under the cache directory, their index in SQLite. */
export const imageCacheManagerProvider = provider<ImageCacheManager>(
  () =>
    new DiskImageCacheManager(
      new SqliteImageCacheIndex(() => ExpoSqlDatabase.open('image_cache.db')),
      new ExpoImageFileStore(),
    ),
  { name: 'imageCacheManagerProvider' },
);
