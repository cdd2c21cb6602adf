import type { ZqModelCity } from '../../../../../explore/gallery/index/provider/ZqExploreModelCities';
import type { ProvinceData } from '../../../component/common/district/ProvinceData';

/** One province tile of the model channel. */
export interface ModelChannelConfig {
  readonly name: string;
  /** URL of the cover picture; "" without one. */
  readonly cover: string;
  readonly adCode: string;
}

/**
 * The tiles of a model-city answer in its order, only for codes that are provinces of the
 * district data; the current province's tile, when there, comes first.
 */
export function modelChannelTiles(
  answer: ReadonlyMap<string, ZqModelCity>,
  provinces: readonly ProvinceData[],
  currentProvinceCode: string | null,
): ModelChannelConfig[] {
  const codes = new Set(provinces.map((p) => p.code));
  const tiles: ModelChannelConfig[] = [];
  for (const [code, [name, cover]] of answer)
    if (codes.has(code)) tiles.push({ name, cover: cover ?? '', adCode: code });
  const current = tiles.findIndex((t) => t.adCode === currentProvinceCode);
  if (current > 0) tiles.unshift(...tiles.splice(current, 1));
  return tiles;
}
