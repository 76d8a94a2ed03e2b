/*
 * Runs the index's SQL against sql.js, whose calls are synchronous; the async methods wrap them so
 * that errors surface as rejected promises. open loads the library and starts each instance with
 * an empty database.
 */
import initSqlJs, { type Database, type SqlValue } from 'sql.js';

import { type SqlDatabase, type SqlParam } from '../SqlDatabase';

/** An in-memory SQLite (sql.js) behind the same interface as the app's database, for tests. */
export class SqlJsDatabase implements SqlDatabase {
  private constructor(readonly db: Database) {}

  static async open(): Promise<SqlJsDatabase> {
    const SQL = await initSqlJs({
      // Finds the WebAssembly file inside the installed package instead of relative to the running
      // script.
      locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`),
    });
    return new SqlJsDatabase(new SQL.Database());
  }

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, params: readonly SqlParam[]): Promise<{ changes: number }> {
    this.db.run(source, [...params] as SqlValue[]);
    // Has to be read right after run, as it reports the rows changed by the latest statement.
    return { changes: this.db.getRowsModified() };
  }

  async getFirstAsync<T>(source: string, params: readonly SqlParam[]): Promise<T | null> {
    return (await this.getAllAsync<T>(source, params))[0] ?? null;
  }

  async getAllAsync<T>(source: string, params: readonly SqlParam[]): Promise<T[]> {
    const statement = this.db.prepare(source);
    try {
      statement.bind([...params] as SqlValue[]);
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      // Prepared statements hold WebAssembly memory that garbage collection does not reclaim, so
      // it is freed even when binding or stepping throws.
      statement.free();
    }
  }
}
