import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import { PersistService } from './PersistService';
import { ZqPersistVo } from './ZqPersistVo';

/** An entry lives this long after its last write. */
const LIFETIME_MS = 2_592_000_000;

/** Persisted key-values between value objects and rows, and their merge. */
export class DBPersistService {
  static async getPersist(userId: number, key: string | null): Promise<ZqPersistVo | null> {
    const row = await PersistService.getPersist(userId, key);
    return row === null ? null : ZqPersistVo.fromDB(row);
  }

  static async getPersistList(userId: number, keys: readonly string[]): Promise<ZqPersistVo[]> {
    const rows = await PersistService.getPersistList(userId, keys);
    return rows.map((row) => ZqPersistVo.fromDB(row));
  }

  /**
   * Inserts the entry of the user and the object's key, or updates it (a null value keeps the stored
   * one). Either way the expiry becomes 30 days from now. Answers the object with `persistId` set.
   */
  static async mergePersist(userId: number, vo: ZqPersistVo): Promise<ZqPersistVo> {
    if (vo.key === null) throw new ZqException(null, 'persisted entry without a key');
    const nowMs = ZqDateUtils.nowMs();
    const now = new Date(nowMs);
    const expiry = new Date(nowMs + LIFETIME_MS);
    const stored = await PersistService.getPersist(userId, vo.key);
    if (stored === null) {
      vo.userId = userId;
      vo.expireTime = expiry;
      vo.status ??= 1;
      vo.createTime ??= now;
      vo.updateTime ??= now;
      const inserted = await PersistService.insertPersist(vo.parseDB());
      if (inserted === null) throw ZqException.failed('the kept value was not inserted');
      vo.persistId = inserted.id;
      return vo;
    }
    if (vo.value !== null) stored.value = vo.value;
    stored.expireTime = ZqDateUtils.dateTime2UtcStr(expiry);
    if (vo.status !== null) stored.status = vo.status;
    stored.updateTime = ZqDateUtils.dateTime2UtcStr(vo.updateTime ?? now);
    if (!(await PersistService.updatePersist(stored)))
      throw ZqException.failed('the kept value was not updated');
    vo.persistId = stored.id;
    return vo;
  }
}
