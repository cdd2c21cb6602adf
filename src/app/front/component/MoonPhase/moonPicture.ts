import { assetImages } from '../assetImages';

let loading: Promise<HTMLImageElement | null> | null = null;

/**
 * The moon picture, decoded once and shared by every drawing; null when it cannot be decoded
 * (the drawings then keep their disc).
 */
export function loadMoonPicture(): Promise<HTMLImageElement | null> {
  loading ??= new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = assetImages['assets/images/icon_moon_full.png'].url;
  });
  return loading;
}
