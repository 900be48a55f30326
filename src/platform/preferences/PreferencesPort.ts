/**
 * The device's key-value store, as text. The app keeps its own typed forms (and an in-memory copy)
 * on top of it, so the port only moves text.
 */
export interface PreferencesPort {
  /** Every entry the app has stored; rejects when the store cannot be read. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
