/** The platform's protected storage for credentials: texts under plain key names. */
export interface SecureStoragePort {
  /** The stored text, or null; throws when a stored value cannot be read back (e.g. undecryptable). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
