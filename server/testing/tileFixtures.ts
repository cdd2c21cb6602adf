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

/** A map tile of many colours: a colour of its own per tile, in a lighter and darker 4 × 4 checker. */
export function colouredTile(z: number, x: number, y: number, size = 256): Uint8Array<ArrayBuffer> {
  const hue = ((x * 7 + y * 13 + z * 3) % 12) / 12;
  const channel = (shift: number): number =>
    Math.round(127 + 110 * Math.cos(2 * Math.PI * (hue + shift)));
  const base = [channel(0), channel(1 / 3), channel(2 / 3)];
  const data = new Uint8Array(size * size * 3);
  for (let j = 0; j < size; j++)
    for (let i = 0; i < size; i++) {
      const light = (Math.floor((i * 4) / size) + Math.floor((j * 4) / size)) % 2 === 0 ? 1 : 0.6;
      data.set(
        base.map((c) => Math.round(c * light)),
        (j * size + i) * 3,
      );
    }
  return new Uint8Array(encode({ width: size, height: size, data, channels: 3, depth: 8 }));
}
