import { assetImages, isAssetName } from '../../../component/assetImages';
import type { PoiMarkerType } from '../../../config/PoiMarkerType';

/** The picture address of a type's icon; empty when the asset is unknown. */
export function poiTypeIconUrl(type: PoiMarkerType): string {
  if (!isAssetName(type.icon)) return '';
  const asset: { icon: string } | { url: string } = assetImages[type.icon];
  return 'icon' in asset ? asset.icon : asset.url;
}

/** A vector picture given a size of its own, so it scales as a square. */
function sized(url: string, size: number): string {
  const prefix = 'data:image/svg+xml;utf8,';
  if (!url.startsWith(prefix)) return url;
  const svg = url.slice(prefix.length);
  if (/^<svg[^>]*\swidth=/.test(svg)) return url;
  return prefix + svg.replace('<svg', `<svg width='${size}' height='${size}'`);
}

/** Loads the type's icon as a picture to paint; fails when it cannot be decoded. */
export function loadPoiTypeIcon(type: PoiMarkerType): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`icon ${type.icon} not loaded`));
    image.src = sized(poiTypeIconUrl(type), 96);
  });
}
