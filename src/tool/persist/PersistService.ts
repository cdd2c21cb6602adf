/*
 * Hands each row operation to `PersistHelper` unchanged, so its answers keep their meaning here:
 * null for a missing entry or a failed insert, false for updating a row without an id.
 */
import type { Persist } from './Persist';
import { PersistHelper } from './PersistHelper';

/** The row service of the persisted key-values. */
export class PersistService {
  static getPersist(userId: number, key: string | null): Promise<Persist | null> {
    return PersistHelper.getPersist(userId, key);
  }

  static getPersistList(userId: number, keys: readonly string[]): Promise<Persist[]> {
    return PersistHelper.getPersistList(userId, keys);
  }

  static insertPersist(row: Persist): Promise<Persist | null> {
    return PersistHelper.insertPersist(row);
  }

  static updatePersist(row: Persist): Promise<boolean> {
    return PersistHelper.updatePersist(row);
  }
}
