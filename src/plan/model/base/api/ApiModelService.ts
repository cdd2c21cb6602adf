import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqModelVo } from '../model/ZqModelVo';

/** The model paths of the maker's API. */
export class ApiModelService {
  /** One model as the cloud has it; anonymous access is allowed. Request failures pass on. */
  static async getModelCloud(serverId: number): Promise<ZqModelVo> {
    const data = await ApiHelper.doGet<unknown>('/api/model/composite', {
      params: { modelId: serverId },
      allowAnonymous: true,
    });
    if (!ZqJsonShape.isPlainObject(data)) throw new TypeError('model data is not a map');
    return new ZqModelVo().fromApiData(data);
  }
}
