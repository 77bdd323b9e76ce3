/**
 * The persistent key-value store (texts, integers, doubles, booleans, text
 * lists). Reads are synchronous: every implementation keeps the stored values
 * in memory, loaded once at start, so a read right after a write sees the new
 * value even before the write has reached the device. Writes return a promise
 * that settles once the value is persisted.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}
