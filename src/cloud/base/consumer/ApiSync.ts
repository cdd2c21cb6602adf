import { ZqException } from '../../../base/exception/ZqException';
import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';

/**
 * The cloud adapter of a synchronised kind. Every operation of this base fails with `ZqException`
 * without code or text; a kind's adapter provides the operations its kind has.
 */
export class ApiSync<T extends ZqBaseVo<T>> {
  /** The cloud's records changed since the UTC time. */
  getCloudListSync(_lastSyncTime: Date): Promise<T[]> {
    return refused();
  }

  /** Creates the record in the cloud; answers it completed from the cloud's copy. */
  addCloud(_record: T): Promise<T> {
    return refused();
  }

  /** Whether the cloud took the change of the record. */
  modifyCloud(_record: T): Promise<boolean> {
    return refused();
  }

  /** Whether the cloud took the deletion of the record. */
  deleteCloud(_record: T): Promise<boolean> {
    return refused();
  }
}

function refused(): Promise<never> {
  return Promise.reject(new ZqException());
}
