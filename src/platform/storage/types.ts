/** A persistent text store. Writes keep their order; reads see every finished write. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key this store holds. */
  getAllKeys(): Promise<string[]>;
}

/**
 * The two stores the preferences rest on: `plain` for ordinary values and `secure` for the
 * credentials (the bearer token and the signed-in user record), kept in the platform's protected
 * storage on a device.
 */
export interface PreferenceStores {
  plain: KeyValueStore;
  secure: KeyValueStore;
}
