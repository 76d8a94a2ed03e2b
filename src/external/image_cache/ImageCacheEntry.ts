import { Data } from '@/core/record';

/** Where one picture address is kept on disk, and for how long. Times in epoch milliseconds. */
export class ImageCacheEntry extends Data {
  static readonly typeName = 'ImageCacheEntry';
  constructor(
    readonly url: string,
    /** A name the cache made up; never taken from the address. */
    readonly fileName: string,
    readonly validUntil: number,
    readonly lastUsed: number,
    /** Bytes on disk, for the size bound. */
    readonly size: number,
  ) {
    super();
  }

  isValidAt(now: number): boolean {
    return now < this.validUntil;
  }
}
