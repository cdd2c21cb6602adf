import { encode } from 'fast-png';
import { rowLatitude } from '../tiles/mercator';
import { terrariumPixel } from '../tiles/terrarium';

/** A height field, metres, of longitude and latitude in degrees. */
export type HeightField = (longitude: number, latitude: number) => number;

const EARTH_RADIUS_M = 6_371_008.8;

/** A round hill: `height` metres at the summit, falling off as a Gaussian of `sigmaM` metres. */
export function gaussianHill(
  summit: { longitude: number; latitude: number },
  height: number,
  sigmaM: number,
): HeightField {
  return (longitude, latitude) => {
    const rad = Math.PI / 180;
    const dx =
      (longitude - summit.longitude) * rad * Math.cos(summit.latitude * rad) * EARTH_RADIUS_M;
    const dy = (latitude - summit.latitude) * rad * EARTH_RADIUS_M;
    return height * Math.exp(-(dx * dx + dy * dy) / (2 * sigmaM * sigmaM));
  };
}

/** The Terrarium tile (z, x, y) of a height field, sampled at the pixel centres. */
export function terrariumTile(
  field: HeightField,
  z: number,
  x: number,
  y: number,
  size = 256,
): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(size * size * 3);
  for (let j = 0; j < size; j++) {
    const latitude = rowLatitude(y + (j + 0.5) / size, z);
    for (let i = 0; i < size; i++) {
      const longitude = ((x + (i + 0.5) / size) / 2 ** z) * 360 - 180;
      data.set(terrariumPixel(field(longitude, latitude)), (j * size + i) * 3);
    }
  }
  return new Uint8Array(encode({ width: size, height: size, data, channels: 3, depth: 8 }));
}

/** A map tile of many colours: a hue wheel over the world, a lighter band every tenth of a tile. */
export function colouredTile(z: number, x: number, y: number, size = 256): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(size * size * 3);
  for (let j = 0; j < size; j++)
    for (let i = 0; i < size; i++) {
      const u = (x + i / size) / 2 ** z;
      const v = (y + j / size) / 2 ** z;
      const band = Math.floor((i * 10) / size) % 2 === 0 ? 0 : 40;
      data.set(
        [
          Math.round(100 + 100 * Math.sin(u * 40)) + band,
          Math.round(100 + 100 * Math.cos(v * 40)),
          Math.round(120 + 80 * Math.sin((u + v) * 25)),
        ],
        (j * size + i) * 3,
      );
    }
  return new Uint8Array(encode({ width: size, height: size, data, channels: 3, depth: 8 }));
}
