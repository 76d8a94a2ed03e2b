/*
 * Passes the index's SQL calls on to an expo-sqlite connection, which open must obtain first
 * because the private constructor takes only an opened database.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { type SqlDatabase, type SqlParam } from './SqlDatabase';

/** expo-sqlite behind the index's database interface. */
export class ExpoSqlDatabase implements SqlDatabase {
  private constructor(private readonly db: SQLiteDatabase) {}

  static async open(name: string): Promise<ExpoSqlDatabase> {
    return new ExpoSqlDatabase(await openDatabaseAsync(name));
  }

  execAsync(source: string): Promise<void> {
    return this.db.execAsync(source);
  }

  async runAsync(source: string, params: readonly SqlParam[]): Promise<{ changes: number }> {
    // The spread turns the readonly parameters into the mutable array the library's types ask for,
    // and only the change count is handed on.
    const { changes } = await this.db.runAsync(source, [...params]);
    return { changes };
  }

  getFirstAsync<T>(source: string, params: readonly SqlParam[]): Promise<T | null> {
    return this.db.getFirstAsync<T>(source, [...params]);
  }

  getAllAsync<T>(source: string, params: readonly SqlParam[]): Promise<T[]> {
    return this.db.getAllAsync<T>(source, [...params]);
  }
}
