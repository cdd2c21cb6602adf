/*
 * Passes reads and merges on to `DBPersistService` unchanged. A merge that comes through
 * `ZqPersistProvider` already has its times in UTC, and nothing here repeats that step.
 */
import { DBPersistService } from './DBPersistService';
import type { ZqPersistVo } from './ZqPersistVo';

/** The business service of the persisted key-values. */
export class ZqPersistService {
  static getPersist(userId: number, key: string | null): Promise<ZqPersistVo | null> {
    return DBPersistService.getPersist(userId, key);
  }

  static getPersistList(userId: number, keys: readonly string[]): Promise<ZqPersistVo[]> {
    return DBPersistService.getPersistList(userId, keys);
  }

  static mergePersist(userId: number, vo: ZqPersistVo): Promise<ZqPersistVo> {
    return DBPersistService.mergePersist(userId, vo);
  }
}
