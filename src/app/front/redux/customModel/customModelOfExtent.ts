import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqCustomModel } from './ZqCustomModel';

/** The user-built model whose value object a search result's extent holds as JSON; none when it holds none. */
export function customModelOfExtent(extent: string | null): ZqCustomModel | null {
  if (extent === null || extent === '') return null;
  try {
    const json: unknown = JSON.parse(extent);
    if (!ZqJsonShape.isPlainObject(json)) return null;
    return ZqCustomModel.fromServiceEntity(ZqModelVo.fromJson(json));
  } catch {
    return null;
  }
}
