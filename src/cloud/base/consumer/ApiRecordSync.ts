import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';
import { ApiSync } from './ApiSync';
import { ApiSyncCalls } from './ApiSyncCalls';
import type { ZqPushedRecord } from './ApiSyncCalls';
import type { ZqCloudChange } from './ZqCloudChange';
import type { ZqCloudKind } from './ZqCloudKind';

type JsonMap = Readonly<Record<string, unknown>>;

/** A record of a kind that the cloud stores under a server id. */
export type ZqSyncRecord<T extends ZqBaseVo<T>> = ZqBaseVo<T> &
  ZqPushedRecord<T> & { serverId: number | null; updateTime: Date | null };

/** The paths of a kind with the usual four conversations; an absent one is not provided. */
export interface ZqSyncPaths<T> {
  /**
   * GET with "lastSyncTime", page by page, of records of the kind; `anonymous` sends the anonymous
   * token when nobody is signed in.
   */
  list?: { path: string; kind: ZqCloudKind; anonymous?: boolean };
  /** POST of the API form. */
  add?: string;
  /** PUT of the API form. */
  modify?: string;
  /** DELETE with the server id under `idParam` and the deletion's "updateTime". */
  remove?: { path: string; idParam: string };
  /** A new record from a cloud map. */
  make: (map: JsonMap) => T;
}

/** A cloud adapter over the usual paths of a kind. */
export class ApiRecordSync<T extends ZqBaseVo<T> & ZqSyncRecord<T>> extends ApiSync<T> {
  constructor(private readonly _paths: ZqSyncPaths<T>) {
    super();
  }

  override getCloudListSync(lastSyncTime: Date): Promise<T[]> {
    const list = this._paths.list;
    if (list === undefined) return super.getCloudListSync(lastSyncTime);
    return ApiSyncCalls.syncList(list.path, list.kind, this._paths.make, {
      lastSyncTime,
      allowAnonymous: list.anonymous ?? false,
    });
  }

  override addCloud(record: T, key: string | null = null): Promise<T> {
    const path = this._paths.add;
    return path === undefined ? super.addCloud(record, key) : ApiSyncCalls.add(path, record, key);
  }

  override async findCreatedCloud(key: string, since: Date): Promise<T | null> {
    if (this._paths.list === undefined) return super.findCreatedCloud(key, since);
    const changed = await this.getCloudListSync(since);
    return changed.find((record) => this.createKeyOf(record) === key) ?? null;
  }

  override modifyCloud(record: T): Promise<ZqCloudChange> {
    const path = this._paths.modify;
    if (path === undefined) return super.modifyCloud(record);
    return ApiSyncCalls.put(path, { params: this.modifyParams(record), data: record.toApiData() });
  }

  override deleteCloud(record: T): Promise<ZqCloudChange> {
    const remove = this._paths.remove;
    if (remove === undefined) return super.deleteCloud(record);
    const updateTime =
      record.updateTime === null ? {} : { updateTime: ZqDateUtils.gmt8Text(record.updateTime) };
    return ApiSyncCalls.delete(remove.path, {
      [remove.idParam]: record.serverId,
      ...updateTime,
      ...this.deleteParams(record),
    });
  }

  /** Query parameters of a modify; none unless a kind adds some. */
  protected modifyParams(_record: T): Record<string, unknown> | undefined {
    return undefined;
  }

  /** Query parameters of a delete besides the server id. */
  protected deleteParams(_record: T): Record<string, unknown> {
    return {};
  }
}
