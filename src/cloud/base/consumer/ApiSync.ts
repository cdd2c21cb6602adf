import { ZqException } from '../../../base/exception/ZqException';
import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';
import { ApiSyncCalls } from './ApiSyncCalls';
import type { ZqCloudChange } from './ZqCloudChange';

/**
 * The cloud adapter of a synchronised kind. Every operation of this base fails with `ZqException`
 * without code or text; a kind's adapter provides the operations its kind has.
 */
export class ApiSync<T extends ZqBaseVo<T>> {
  /** The cloud's records changed since the UTC time. */
  getCloudListSync(_lastSyncTime: Date): Promise<T[]> {
    return refused();
  }

  /**
   * Creates the record in the cloud under the create's own key (null: none); answers it completed
   * from the cloud's copy. A repeat with the key is the same create.
   */
  addCloud(_record: T, _key: string | null = null): Promise<T> {
    return refused();
  }

  /**
   * The cloud's record made by the create of that key, looked for among the records changed since
   * the time; null when it is not there or the kind has no list to look in.
   */
  findCreatedCloud(_key: string, _since: Date): Promise<T | null> {
    return Promise.resolve(null);
  }

  /** The key of the create that made a downloaded record, when the cloud sent it; else null. */
  createKeyOf(record: T): string | null {
    return ApiSyncCalls.createKeyOf(record);
  }

  /** Whether the cloud took the change of the record, and the version it holds after it. */
  modifyCloud(_record: T): Promise<ZqCloudChange> {
    return refused();
  }

  /** Whether the cloud took the deletion of the record, and the version it holds after it. */
  deleteCloud(_record: T): Promise<ZqCloudChange> {
    return refused();
  }
}

function refused(): Promise<never> {
  return Promise.reject(ZqException.failed('no cloud call of this kind'));
}
