import { ZqPersistService } from './ZqPersistService';
import type { ZqPersistVo } from './ZqPersistVo';

/** The entry point of the per-user key-values (local only, never synced). */
export class ZqPersistProvider {
  /** The entry of the user and key whatever its expiry, or null (also for a null key). */
  static getPersist(userId: number, key: string | null): Promise<ZqPersistVo | null> {
    return ZqPersistService.getPersist(userId, key);
  }

  /** The user's entries whose key is one of the keys; an empty list answers [] without a query. */
  static getPersistList(userId: number, keys: readonly string[]): Promise<ZqPersistVo[]> {
    return ZqPersistService.getPersistList(userId, keys);
  }

  /** Stores the entry (times made UTC first); see `DBPersistService.mergePersist`. */
  static mergePersist(userId: number, vo: ZqPersistVo): Promise<ZqPersistVo> {
    vo.toUtc();
    return ZqPersistService.mergePersist(userId, vo);
  }
}
