// The platform's store for secrets (password, API key, portal token), keyed
// like the device store. A key never written reads as null.

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
