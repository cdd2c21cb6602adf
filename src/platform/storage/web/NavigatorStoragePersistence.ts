import type { StoragePersistence } from '../StoragePersistence';

/**
 * The Storage API's persistence: without it a browser may clear the origin's files and database
 * (plans not yet synced among them) when the device is short of space. Asks only when the data
 * is not kept already; a browser that asks its user may show a prompt.
 */
export class NavigatorStoragePersistence implements StoragePersistence {
  async persist(): Promise<boolean> {
    const storage = navigator.storage as StorageManager | undefined;
    if (storage === undefined || typeof storage.persist !== 'function') return false;
    try {
      return (await storage.persisted()) || (await storage.persist());
    } catch {
      return false;
    }
  }
}
