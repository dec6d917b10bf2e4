/** The version of the app published on the running platform's store. */
export interface StoreVersionPort {
  /** The published version, or null when there is none, the lookup fails or its answer cannot be read. */
  getStoreVersion(packageId: string): Promise<string | null>;
}
