import type { ZqBasicModelVo } from '../../../../../plan/model/basic/model/ZqBasicModelVo';
import type { AssetName } from '../../../component/assetImages';
import { isAssetName } from '../../../component/assetImages';
import { customModelShapeConfig } from '../../../config/CustomModelShapeConfig';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ElementMap } from '../../../component/customModelFrontView/elementTreeState';

/** What a catalogue tile shows: the tiled model's picture, a shape picture or the front view. */
export type ElementTilePicture =
  | { readonly kind: 'snapshot'; readonly url: string | null }
  | { readonly kind: 'shape'; readonly asset: AssetName }
  | { readonly kind: 'frontView' };

/** The elements a basic model draws: its `extend` map alone, none when that is no map. */
export function basicModelElements(model: ZqBasicModelVo): readonly ElementMap[] {
  try {
    const extend = ZqCustomModel.fromBasicModel(model).extend;
    return extend === null ? [] : [extend];
  } catch (e) {
    if (e instanceof TypeError) return [];
    throw e;
  }
}

/** The tile picture, first match: a "3dtiles" model, one element of a known shape, else the view. */
export function elementTilePicture(
  model: ZqBasicModelVo,
  elements: readonly ElementMap[],
): ElementTilePicture {
  if (model.modelType === '3dtiles') return { kind: 'snapshot', url: model.url };
  const shape = elements.length === 1 ? elements[0]['modelShape'] : undefined;
  if (typeof shape === 'string' && customModelShapeConfig.has(shape)) {
    const asset = `assets/images/customModel_${shape}.png`;
    if (isAssetName(asset)) return { kind: 'shape', asset };
  }
  return { kind: 'frontView' };
}
