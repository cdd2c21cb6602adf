import { ApiHelper } from '../../base/api/ApiHelper';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqSubjectVo } from './ZqSubjectVo';

/** The comment-subject path of the API, open without sign-in. */
export class ApiSubjectService {
  static async getSubjectV2(objId: number): Promise<ZqSubjectVo> {
    const data = await ApiHelper.doGet('/api/comment/subject/v2', {
      params: { category: 1, objId },
      allowAnonymous: true,
    });
    if (!ZqJsonShape.isPlainObject(data)) throw new TypeError('subject is not a map');
    return ZqSubjectVo.fromJson(data);
  }
}
