/*
 * Stores cache entries as rows of one SQLite table keyed by address. Each method first awaits
 * db(), which opens the database and creates the schema once, then runs a single statement. Rows
 * come back through entryOf, which maps column names to the entry's fields.
 */
import { ImageCacheEntry } from './ImageCacheEntry';
import { type ImageCacheIndex } from './ImageCacheIndex';
import { type SqlDatabase } from './SqlDatabase';

interface EntryRow {
  readonly url: string;
  readonly file_name: string;
  readonly valid_until: number;
  readonly last_used: number;
  readonly size: number;
}

/**
 * Runs at each first use, so both statements must accept a table and index that already exist.
 */
const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  size INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);`;

/**
 * The order matters: put binds its five values by position, so a column moved here must move there
 * too.
 */
const COLUMNS = 'url, file_name, valid_until, last_used, size';

function entryOf(row: EntryRow): ImageCacheEntry {
  return new ImageCacheEntry(
    row.url,
    row.file_name,
    Number(row.valid_until),
    Number(row.last_used),
    Number(row.size),
  );
}

/** The index in SQLite; the database is opened (and its table made) on first use. */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  private ready?: Promise<SqlDatabase>;

  constructor(private readonly open: () => Promise<SqlDatabase>) {}

  private db(): Promise<SqlDatabase> {
    // The promise itself is stored, not the database, so calls arriving while it is still opening
    // share one connection. None of them sees the database before the schema has run.
    this.ready ??= this.open().then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    });
    return this.ready;
  }

  async find(url: string): Promise<ImageCacheEntry | undefined> {
    const db = await this.db();
    const row = await db.getFirstAsync<EntryRow>(
      `SELECT ${COLUMNS} FROM image_cache WHERE url = ?`,
      [url],
    );
    return row ? entryOf(row) : undefined;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    const db = await this.db();
    await db.runAsync(`INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
      entry.url,
      entry.fileName,
      entry.validUntil,
      entry.lastUsed,
      entry.size,
    ]);
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const db = await this.db();
    // An address without a row changes nothing and raises no error.
    await db.runAsync('UPDATE image_cache SET last_used = ? WHERE url = ?', [lastUsed, url]);
  }

  async remove(url: string): Promise<void> {
    const db = await this.db();
    await db.runAsync('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async totalSize(): Promise<number> {
    const db = await this.db();
    const row = await db.getFirstAsync<{ total: number | null }>(
      'SELECT SUM(size) AS total FROM image_cache',
      [],
    );
    // SUM over an empty table gives NULL, which becomes 0 here.
    return Number(row?.total ?? 0);
  }

  async leastRecentlyUsed(): Promise<readonly ImageCacheEntry[]> {
    const db = await this.db();
    // Entries used in the same millisecond are ordered by address, so the eviction order stays
    // deterministic.
    const rows = await db.getAllAsync<EntryRow>(
      `SELECT ${COLUMNS} FROM image_cache ORDER BY last_used ASC, url ASC`,
      [],
    );
    return rows.map(entryOf);
  }
}
