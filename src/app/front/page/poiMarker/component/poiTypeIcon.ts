import { assetImages, isAssetName } from '../../../component/assetImages';
import type { PoiMarkerType } from '../../../config/PoiMarkerType';
import { loadSvgPicture } from './svgPicture';

/** The picture address of a type's icon; empty when the asset is unknown. */
export function poiTypeIconUrl(type: PoiMarkerType): string {
  if (!isAssetName(type.icon)) return '';
  const asset: { icon: string } | { url: string } = assetImages[type.icon];
  return 'icon' in asset ? asset.icon : asset.url;
}

/** Loads the type's icon as a picture to paint; fails when it cannot be decoded. */
export function loadPoiTypeIcon(type: PoiMarkerType): Promise<HTMLImageElement> {
  return loadSvgPicture(poiTypeIconUrl(type), 96);
}
