/*
 * Answers a picture address with the URI of a local file, downloading it when the index holds no
 * valid entry or the file is gone. getImage joins the running task of an address or starts one
 * that looks in the index, downloads, records the file and evicts old ones. Results also land in a
 * bounded memory map that peek reads without waiting. Index work passes through one promise queue;
 * downloads stay outside it, so a slow one does not block other lookups.
 */
import { ImageCacheEntry } from './ImageCacheEntry';
import { type ImageCacheIndex } from './ImageCacheIndex';
import { type ImageCacheManager, ImageSource, isNetworkAddress } from './ImageCacheManager';
import { type ImageFileStore } from './ImageFileStore';

export interface DiskImageCacheOptions {
  /** How long a download is served before it is fetched again. */
  readonly stalePeriodMs: number;
  /** Least recently used files go once the cache grows past this. */
  readonly maxBytes: number;
  readonly now: () => number;
  readonly newFileName: () => string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MEMORY_ENTRIES = 300;

function randomFileName(): string {
  const random = () => Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}_${random()}${random()}`;
}

export const defaultDiskImageCacheOptions: DiskImageCacheOptions = {
  stalePeriodMs: 30 * DAY_MS,
  maxBytes: 100 * 1024 * 1024,
  now: () => Date.now(),
  newFileName: randomFileName,
};

/**
 * Pictures kept as files with an index of their addresses. One download per address at a
 * time; index reads and writes run one after another so eviction never races a lookup.
 */
export class DiskImageCacheManager implements ImageCacheManager {
  private readonly options: DiskImageCacheOptions;
  private readonly inFlight = new Map<string, Promise<ImageSource>>();
  private readonly memory = new Map<string, { source: ImageSource; validUntil: number }>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageFileStore,
    options: Partial<DiskImageCacheOptions> = {},
  ) {
    this.options = { ...defaultDiskImageCacheOptions, ...options };
  }

  peek(url: string): ImageSource | undefined {
    const known = this.memory.get(url);
    if (!known) return undefined;
    if (this.options.now() < known.validUntil) return known.source;
    this.memory.delete(url);
    return undefined;
  }

  getImage(url: string): Promise<ImageSource> {
    if (!isNetworkAddress(url)) return Promise.resolve(ImageSource.none);
    const running = this.inFlight.get(url);
    if (running) return running;
    // The finally callback runs asynchronously, so the delete comes after the set below even when
    // the task settles at once.
    const task = this.resolve(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    // Work starts once the previous work has settled. The stored tail swallows a rejection so that
    // one failure does not block the queue, while the caller still receives it. Work must not
    // await another exclusive call, which would wait behind it forever; drop and evict therefore
    // run inside their caller's turn.
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private remember(url: string, source: ImageSource, validUntil: number): ImageSource {
    // Deleting first moves a known address to the end of the map's insertion order, so the first
    // key is the one remembered longest ago.
    this.memory.delete(url);
    this.memory.set(url, { source, validUntil });
    if (this.memory.size > MEMORY_ENTRIES) {
      const oldest = this.memory.keys().next().value;
      if (oldest !== undefined) this.memory.delete(oldest);
    }
    return source;
  }

  private async resolve(url: string): Promise<ImageSource> {
    let cached: ImageSource | undefined;
    let stale: ImageCacheEntry | undefined;
    try {
      [cached, stale] = await this.exclusive(() => this.lookUp(url));
    } catch {
      // Without a usable index the platform's own loader still shows the picture.
      return ImageSource.uri(url);
    }
    if (cached) return cached;
    return this.download(url, stale);
  }

  /** A fresh file of the address, or the outdated entry to replace. */
  private async lookUp(
    url: string,
  ): Promise<[ImageSource | undefined, ImageCacheEntry | undefined]> {
    const now = this.options.now();
    const entry = await this.index.find(url);
    if (!entry) return [undefined, undefined];
    if (entry.isValidAt(now) && (await this.files.exists(entry.fileName))) {
      // Touching postpones eviction but leaves validUntil alone, so frequent use does not prolong
      // the life of a download.
      await this.index.touch(url, now);
      const source = ImageSource.uri(this.files.uriOf(entry.fileName));
      return [this.remember(url, source, entry.validUntil), undefined];
    }
    return [undefined, entry];
  }

  private async download(url: string, stale: ImageCacheEntry | undefined): Promise<ImageSource> {
    const fileName = this.options.newFileName();
    let size: number;
    try {
      ({ size } = await this.files.download(url, fileName));
    } catch {
      await this.files.delete(fileName).catch(() => undefined);
      if (stale) await this.exclusive(() => this.drop(stale)).catch(() => undefined);
      return ImageSource.none;
    }
    const now = this.options.now();
    const entry = new ImageCacheEntry(url, fileName, now + this.options.stalePeriodMs, now, size);
    try {
      await this.exclusive(async () => {
        await this.index.put(entry);
        // The old file goes only after the new row is stored; the name check protects the fresh
        // download if the generator repeats a name.
        if (stale && stale.fileName !== fileName) await this.files.delete(stale.fileName);
        await this.evict(url);
      });
    } catch {
      // If the failure came after put, the row now names a missing file, which the exists check in
      // lookUp turns into a new download.
      await this.files.delete(fileName).catch(() => undefined);
      return ImageSource.uri(url);
    }
    return this.remember(url, ImageSource.uri(this.files.uriOf(fileName)), entry.validUntil);
  }

  private async drop(entry: ImageCacheEntry): Promise<void> {
    await this.index.remove(entry.url);
    await this.files.delete(entry.fileName);
    // peek does not check the disk, so the memory answer has to go along with the file.
    this.memory.delete(entry.url);
  }

  /** Oldest first until the cache fits; the picture just fetched always stays. */
  private async evict(keepUrl: string): Promise<void> {
    let total = await this.index.totalSize();
    if (total <= this.options.maxBytes) return;
    for (const entry of await this.index.leastRecentlyUsed()) {
      // With a limit of 100 and files of 40, 30 and 50, oldest first, the total of 120 falls to 80
      // after one drop and the loop stops.
      if (total <= this.options.maxBytes) break;
      if (entry.url === keepUrl) continue;
      await this.drop(entry);
      total -= entry.size;
    }
  }
}
