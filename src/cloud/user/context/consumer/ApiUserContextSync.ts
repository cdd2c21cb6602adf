import { ApiHelper } from '../../../../base/api/ApiHelper';
import { USER_CONTEXT_BODY } from '../../../../base/api/wireInputs';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { ApiSync } from '../../../base/consumer/ApiSync';
import { ApiSyncCalls } from '../../../base/consumer/ApiSyncCalls';
import type { ZqCloudChange } from '../../../base/consumer/ZqCloudChange';

const CONTEXT_PATH = '/api/tool/user/context';

/**
 * The cloud adapter of the user's scene context: the whole context is fetched on every download,
 * and adding, changing and deleting all put the context's API form.
 */
export class ApiUserContextSync extends ApiSync<ZqContextVo> {
  /** The user's context as a one-element list, whatever the time. */
  override async getCloudListSync(_lastSyncTime: Date): Promise<ZqContextVo[]> {
    const data = await ApiHelper.doGet('/api/tool/user/context/v2');
    return [new ZqContextVo().fromApiData(ApiSyncCalls.record(data))];
  }

  /** The record unchanged when the cloud answers exactly true; any other answer fails. */
  override async addCloud(record: ZqContextVo): Promise<ZqContextVo> {
    const data = await ApiHelper.doPut(CONTEXT_PATH, { data: bodyOf(record) });
    if (data !== true) throw ZqException.failed('the cloud did not confirm the user context');
    return record;
  }

  override modifyCloud(record: ZqContextVo): Promise<ZqCloudChange> {
    return ApiSyncCalls.put(CONTEXT_PATH, { data: bodyOf(record) });
  }

  /** The record's status travels in the body. */
  override deleteCloud(record: ZqContextVo): Promise<ZqCloudChange> {
    return ApiSyncCalls.put(CONTEXT_PATH, { data: bodyOf(record) });
  }
}

/** The body of a put: the context's fields the server keeps. */
const bodyOf = (record: ZqContextVo): Record<string, unknown> =>
  USER_CONTEXT_BODY.parse(record.toApiData());
