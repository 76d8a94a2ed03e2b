import { type ImageCacheManager, ImageSource, isNetworkAddress } from './ImageCacheManager';

/** The browser keeps pictures in its own HTTP cache: the address is loaded as it is. */
export class BrowserImageCacheManager implements ImageCacheManager {
  peek(url: string): ImageSource {
    return isNetworkAddress(url) ? ImageSource.uri(url) : ImageSource.none;
  }

  async getImage(url: string): Promise<ImageSource> {
    return this.peek(url);
  }
}
