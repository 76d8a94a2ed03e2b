import { DiskImageCacheManager } from './DiskImageCacheManager';
import { ImageCacheEntry } from './ImageCacheEntry';
import { ImageSource } from './ImageCacheManager';
import { SqliteImageCacheIndex } from './SqliteImageCacheIndex';
import { FakeImageFileStore } from './testing/FakeImageFileStore';
import { SqlJsDatabase } from './testing/SqlJsDatabase';

const DAY = 24 * 60 * 60 * 1000;
const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';
const C = 'https://img.example/c.jpg';

async function setUp(options: { maxBytes?: number } = {}) {
  const db = await SqlJsDatabase.open();
  const index = new SqliteImageCacheIndex(async () => db);
  const files = new FakeImageFileStore();
  let now = 1_000_000;
  let fileCount = 0;
  const cache = new DiskImageCacheManager(index, files, {
    stalePeriodMs: 7 * DAY,
    maxBytes: options.maxBytes ?? 1000,
    now: () => now,
    newFileName: () => `f${++fileCount}`,
  });
  const advance = (ms: number) => (now += ms);
  return { db, index, files, cache, advance };
}

const fileUri = (name: string) => ImageSource.uri(`file:///cache/image_cache/${name}`);

describe('DiskImageCacheManager', () => {
  it('downloads on a miss, then serves the indexed file and marks it used', async () => {
    const { cache, files, index, advance } = await setUp();
    files.answer(A, { size: 10 });

    expect(await cache.getImage(A)).toEqual(fileUri('f1'));
    expect(await index.find(A)).toEqual(
      new ImageCacheEntry(A, 'f1', 1_000_000 + 7 * DAY, 1_000_000, 10),
    );

    advance(5000);
    expect(await cache.getImage(A)).toEqual(fileUri('f1'));
    expect(files.downloads).toEqual([A]);
    expect((await index.find(A))?.lastUsed).toBe(1_005_000);
  });

  it('shares one download between concurrent requests of an address', async () => {
    const { cache, files } = await setUp();
    files.answer(A, { size: 10 }).answer(B, { size: 10 });
    const release = files.hold();

    const pending = [cache.getImage(A), cache.getImage(A), cache.getImage(B)];
    release();
    const [first, second, other] = await Promise.all(pending);

    expect(files.downloads).toEqual([A, B]);
    expect(first).toEqual(second);
    expect(other).not.toEqual(first);
  });

  it('fetches again after the stale period and removes the outdated file', async () => {
    const { cache, files, index, advance } = await setUp();
    files.answer(A, { size: 10 });
    await cache.getImage(A);

    advance(7 * DAY);
    expect(cache.peek(A)).toBeUndefined();
    expect(await cache.getImage(A)).toEqual(fileUri('f2'));
    expect(files.downloads).toEqual([A, A]);
    expect([...files.files.keys()]).toEqual(['f2']);
    expect((await index.find(A))?.fileName).toBe('f2');
  });

  it('fetches again when the indexed file has gone from the disk', async () => {
    const { cache, files } = await setUp();
    files.answer(A, { size: 10 });
    await cache.getImage(A);
    files.files.clear();

    expect(await cache.getImage(A)).toEqual(fileUri('f2'));
  });

  it('evicts the least recently used files once past the size bound, never the newest', async () => {
    const { cache, files, index, advance } = await setUp({ maxBytes: 100 });
    files.answer(A, { size: 40 }).answer(B, { size: 40 }).answer(C, { size: 40 });
    await cache.getImage(A);
    advance(1);
    await cache.getImage(B);
    advance(1);
    await cache.getImage(A); // A is now used more recently than B
    advance(1);

    await cache.getImage(C);

    expect(await index.find(B)).toBeUndefined();
    expect((await index.leastRecentlyUsed()).map((e) => e.url)).toEqual([A, C]);
    expect([...files.files.values()].map((f) => f.url).sort()).toEqual([A, C]);
    expect(await index.totalSize()).toBe(80);
  });

  it('keeps a single picture larger than the bound while emptying the rest', async () => {
    const { cache, files, index } = await setUp({ maxBytes: 100 });
    files.answer(A, { size: 40 }).answer(B, { size: 500 });
    await cache.getImage(A);

    expect(await cache.getImage(B)).toEqual(fileUri('f2'));
    expect((await index.leastRecentlyUsed()).map((e) => e.url)).toEqual([B]);
  });

  it('answers none for a failed download and leaves no file or entry behind', async () => {
    const { cache, files, index } = await setUp();
    files.answer(A, new Error('HTTP 500'));

    expect(await cache.getImage(A)).toEqual(ImageSource.none);
    expect(files.files.size).toBe(0);
    expect(await index.find(A)).toBeUndefined();

    // The next view asks again rather than remembering the failure.
    files.answer(A, { size: 10 });
    expect(await cache.getImage(A)).toEqual(fileUri('f2'));
  });

  it('drops an outdated entry whose fresh download fails', async () => {
    const { cache, files, index, advance } = await setUp();
    files.answer(A, { size: 10 });
    await cache.getImage(A);
    advance(8 * DAY);
    files.answer(A, new Error('offline'));

    expect(await cache.getImage(A)).toEqual(ImageSource.none);
    expect(await index.find(A)).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  it.each(['', '   ', 'ftp://img.example/a.jpg', 'file:///data/secret.png', '../../etc/passwd'])(
    'answers none without any download for the address %j',
    async (url) => {
      const { cache, files } = await setUp();
      expect(await cache.getImage(url)).toEqual(ImageSource.none);
      expect(files.downloads).toEqual([]);
    },
  );

  it('stores an address with quotes and statement text as plain data', async () => {
    const { cache, files, index, db } = await setUp();
    const tricky = "https://img.example/a'),('x','y',0,0,0);DROP/**/TABLE/**/image_cache;--.png";
    files.answer(tricky, { size: 10 });

    expect(await cache.getImage(tricky)).toEqual(fileUri('f1'));
    expect((await index.find(tricky))?.url).toBe(tricky);
    expect(db.db.exec('SELECT COUNT(*) FROM image_cache')[0]?.values).toEqual([[1]]);
  });

  it('shows the address itself when the index cannot be opened', async () => {
    const files = new FakeImageFileStore();
    const cache = new DiskImageCacheManager(
      new SqliteImageCacheIndex(() => Promise.reject(new Error('disk full'))),
      files,
    );
    expect(await cache.getImage(A)).toEqual(ImageSource.uri(A));
    expect(files.downloads).toEqual([]);
  });

  it('remembers answers in memory until they go stale', async () => {
    const { cache, files, advance } = await setUp();
    files.answer(A, { size: 10 });
    expect(cache.peek(A)).toBeUndefined();
    await cache.getImage(A);

    expect(cache.peek(A)).toEqual(fileUri('f1'));
    advance(7 * DAY - 1);
    expect(cache.peek(A)).toEqual(fileUri('f1'));
    advance(1);
    expect(cache.peek(A)).toBeUndefined();
  });
});
