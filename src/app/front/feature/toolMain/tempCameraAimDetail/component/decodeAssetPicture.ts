import { assetImages } from '../../../../component/assetImages';
import type { AssetName } from '../../../../component/assetImages';

type PictureAssetName = {
  [K in AssetName]: (typeof assetImages)[K] extends { url: string } ? K : never;
}[AssetName];

/** The decoded picture of a picture asset, for drawing on a canvas; null when it does not decode. */
export async function decodeAssetPicture(name: PictureAssetName): Promise<HTMLImageElement | null> {
  try {
    const image = new Image();
    image.src = assetImages[name].url;
    await image.decode();
    return image;
  } catch {
    return null;
  }
}
