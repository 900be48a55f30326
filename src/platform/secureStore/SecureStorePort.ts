/** The platform's protected store for secrets (the login token), as text. */
export interface SecureStorePort {
  /** The stored text, or null when absent; rejects when the store cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
