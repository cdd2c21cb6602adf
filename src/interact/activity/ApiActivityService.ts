import { ApiHelper } from '../../base/api/ApiHelper';
import type { RaffleIdsBody } from '../../base/api/wireInputs';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqActivityPrizeAcquireVo } from './ZqActivityPrizeAcquireVo';
import { ZqActivityUserVo } from './ZqActivityUserVo';
import { ZqActivityVo } from './ZqActivityVo';
import { ZqPrizeVo } from './ZqPrizeVo';

type JsonMap = Readonly<Record<string, unknown>>;

function map(item: unknown, what: string): JsonMap {
  if (!ZqJsonShape.isPlainObject(item)) throw new TypeError(`${what} is not a map`);
  return item;
}

/** The activity paths of the interaction API. */
export class ApiActivityService {
  /** Every activity with the signed-in user's part; "category" always goes as a bare key. */
  static async getActivityList(): Promise<ZqActivityVo[]> {
    const list = await ApiHelper.doGetList('/api/interact/activity/list/v3', {
      params: { category: null },
      allowAnonymous: true,
    });
    return list.map((item) => ZqActivityVo.fromJson(map(item, 'activity')));
  }

  static async activityRuleCheck(code: string): Promise<ZqActivityUserVo> {
    const data = await ApiHelper.doGet('/api/interact/activity/user', { params: { code } });
    return ZqActivityUserVo.fromJson(map(data, 'participation'));
  }

  static async joinActivity(code: string): Promise<ZqPrizeVo> {
    const data = await ApiHelper.doPut('/api/interact/activity/join', {
      params: { code, readFlag: 1 },
    });
    return ZqPrizeVo.fromJson(map(data, 'prize'));
  }

  static async getRaffleList(ids: readonly number[]): Promise<ZqActivityPrizeAcquireVo[]> {
    const data: RaffleIdsBody = ids;
    const list = await ApiHelper.doPostList('/api/interact/raffle/info', { data });
    return list.map((item) => ZqActivityPrizeAcquireVo.fromJson(map(item, 'prize acquisition')));
  }
}
