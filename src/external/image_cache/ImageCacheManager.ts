/** Where the image view should load a picture from. */
export type ImageSource =
  /** A file of the cache (or, when the cache cannot be used, the address itself). */
  | { readonly kind: 'uri'; readonly uri: string }
  /** No picture: no usable address, or the download failed. Show the fallback. */
  | { readonly kind: 'none' };

/** Network pictures through an on-disk cache. Never fails: a failure is `none`. */
export interface ImageCacheManager {
  getImage(url: string): Promise<ImageSource>;
  /** An answer already known in memory, so list rows coming back into view draw at once. */
  peek(url: string): ImageSource | undefined;
}

export const ImageSource = {
  uri: (uri: string): ImageSource => ({ kind: 'uri', uri }),
  none: { kind: 'none' } as ImageSource,
};

/** Pictures are fetched only over http(s); anything else is no address at all. */
export function isNetworkAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
