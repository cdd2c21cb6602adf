import { ApiHelper } from '../../base/api/ApiHelper';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqUserBlackVo } from './ZqUserBlackVo';

const PATH = '/api/interact/user/black';
/** Entries of one page of the block list. */
const PAGE = 15;

/** The block-list paths of the interaction API; none is sent without sign-in. */
export class ApiUserBlackService {
  static addUserBlack(blockedId: number): Promise<boolean> {
    return ApiHelper.doPost<boolean>(PATH, { params: { category: 1, objId: blockedId } });
  }

  /** Either id may be absent; it is then sent as a key without value. */
  static cancelUserBlack(blackId: number | null, blackUserId: number | null): Promise<boolean> {
    return ApiHelper.doDelete<boolean>(PATH, { params: { blackId, blackUserId } });
  }

  static async getUserBlackList(offset: number): Promise<ZqUserBlackVo[]> {
    const list = await ApiHelper.doGetList(PATH, { params: { offset, limit: PAGE } });
    return list.map((item) => {
      if (!ZqJsonShape.isPlainObject(item)) throw new TypeError('block-list entry is not a map');
      return new ZqUserBlackVo().fromApiData(item);
    });
  }
}
