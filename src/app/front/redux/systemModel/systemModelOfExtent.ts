import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqSystemModel } from './ZqSystemModel';

/** The certified model whose value object a search result's extent holds as JSON; none when it holds none. */
export function systemModelOfExtent(extent: string | null): ZqSystemModel | null {
  if (extent === null || extent === '') return null;
  try {
    const json: unknown = JSON.parse(extent);
    if (!ZqJsonShape.isPlainObject(json)) return null;
    return ZqSystemModel.fromServiceEntity(ZqModelVo.fromJson(json));
  } catch {
    return null;
  }
}
