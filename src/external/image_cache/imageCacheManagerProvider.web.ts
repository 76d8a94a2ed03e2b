/*
 * Supplies the browser image cache under the native provider's name and type; the type-only import
 * loads none of the native code.
 */
import { provider } from '@/core/provider';

import { BrowserImageCacheManager } from './BrowserImageCacheManager';
import { type ImageCacheManager } from './ImageCacheManager';
import type * as native from './imageCacheManagerProvider';

export const imageCacheManagerProvider: typeof native.imageCacheManagerProvider =
  provider<ImageCacheManager>(() => new BrowserImageCacheManager(), {
    name: 'imageCacheManagerProvider',
  });
