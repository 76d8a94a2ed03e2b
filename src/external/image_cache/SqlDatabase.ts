/** A value bound to a `?` placeholder; statements never splice values into their text. */
export type SqlParam = string | number | null;

/** The few calls the image index makes, in the shape of expo-sqlite's async API. */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: readonly SqlParam[]): Promise<{ readonly changes: number }>;
  getFirstAsync<T>(source: string, params: readonly SqlParam[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: readonly SqlParam[]): Promise<T[]>;
}
