import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import { rgbaBilinear } from './ZqRgbaBilinear';
import type { ZqRgbaImage } from './ZqRgbaPng';
import { ZqRgbaPng } from './ZqRgbaPng';
import type { ZqRororuConfig } from './ZqRororuConfig';
import type { ZqRororuGrid } from './ZqRororuGrid';
import type { ZqRororuLevel } from './ZqRororuLevel';
import { ZqRororuService } from './ZqRororuService';

/** Cache categories of grid descriptions and grid value images. */
const DESCRIPTION_CATEGORY = 21;
const IMAGE_CATEGORY = 22;

/** A number of a description: a finite number or a decimal text. */
function readNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

function withAccess(url: string, text: string): string {
  if (text === '' || url.includes(text)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/**
 * Samples one hourly image of a gridded forecast at a place: its JSON description (range and box, cache
 * category 21) and its value image (red channel, category 22), both kept under the hash of their bare
 * URLs, so the overlay tiles find the image by the key the overlay URL carries.
 */
export abstract class ZqRororuSevService extends ZqRororuService {
  constructor(
    readonly lon: number,
    readonly lat: number,
    /** The description's URL. */
    readonly json_url: string,
    /** The value image's URL. */
    readonly data_url: string,
    /** "am" or "pm": the half-day of the hour. */
    readonly time_flag: string,
  ) {
    super();
  }

  /** The grades of the index, first match wins. */
  abstract get levels(): readonly ZqRororuLevel[];

  /** No request URL is built: the index hands out the image URLs. */
  get config(): ZqRororuConfig {
    return {};
  }

  /**
   * The grid record at the place, or null when the description lacks a field, or the image is missing or
   * does not decode.
   */
  async doRequest(): Promise<ZqRororuGrid | null> {
    const access = await this.getQuery(false);
    const text = typeof access?.['query'] === 'string' ? access['query'] : '';
    const description = await this.fetchDataJson(withAccess(this.json_url, text), {
      useCache: true,
      cacheCategory: DESCRIPTION_CATEGORY,
      cacheKey: ZqRororuService.keyOf(this.json_url),
    });
    if (description === null || Object.keys(description).length === 0) return null;
    const grid = this.formatJson(description);
    if (grid === null) return null;
    const decoded: { image: ZqRgbaImage | null } = { image: null };
    const bytes = await this.fetchDataBytes(withAccess(this.data_url, text), {
      useCache: true,
      cacheCategory: IMAGE_CATEGORY,
      cacheKey: ZqRororuService.keyOf(this.data_url),
      keep: (b) => b instanceof Uint8Array && (decoded.image = ZqRgbaPng.decode(b)) !== null,
    });
    if (bytes === null || bytes.length === 0) return null;
    // A damaged image is no forecast: it would read as the lowest grade.
    const image = decoded.image ?? ZqRgbaPng.decode(bytes);
    if (image === null) return null;
    const { lon, lat } = this;
    if (lon > grid.lon_max || lon < grid.lon_min || lat > grid.lat_max || lat < grid.lat_min)
      return { ...grid, value: 0 };
    const value = this.formatData(image, grid);
    const level = this.levels.find((l) => l.level_value[0] <= value && value < l.level_value[1]);
    return level === undefined
      ? { ...grid, value }
      : {
          ...grid,
          value,
          level: level.level,
          level_name: level.level_name,
          level_desc: level.level_desc,
        };
  }

  /**
   * The record of a description without value, or null when one of "min", "max", "lonmin", "lonmax",
   * "latmin", "latmax", "width", "height" is missing or the box is empty.
   */
  formatJson(description: Record<string, unknown>): ZqRororuGrid | null {
    if (!ZqJsonShape.isPlainObject(description)) return null;
    const [min, max, lonMin, lonMax, latMin, latMax, width, height] = [
      'min',
      'max',
      'lonmin',
      'lonmax',
      'latmin',
      'latmax',
      'width',
      'height',
    ].map((k) => readNumber(description[k]));
    if (
      min === null ||
      max === null ||
      lonMin === null ||
      lonMax === null ||
      latMin === null ||
      latMax === null ||
      width === null ||
      height === null ||
      !(lonMax > lonMin && latMax > latMin)
    )
      return null;
    return {
      min,
      max,
      width: Math.trunc(width),
      height: Math.trunc(height),
      lon_min: lonMin,
      lon_max: lonMax,
      lat_min: latMin,
      lat_max: latMax,
    };
  }

  /** The index at the place: the image's value there (the glow service looks around it). */
  formatData(image: ZqRgbaImage, grid: ZqRororuGrid): number {
    return ZqRororuSevService.formatDataValue(image, grid, this.lon, this.lat);
  }

  /** The bilinear index at a point: min + R · (max − min) / 255 per pixel, row 0 at the northern edge. */
  static formatDataValue(image: ZqRgbaImage, grid: ZqRororuGrid, lon: number, lat: number): number {
    const { min, max } = grid;
    const x = ((lon - grid.lon_min) * image.width) / (grid.lon_max - grid.lon_min);
    const y = ((grid.lat_max - lat) * image.height) / (grid.lat_max - grid.lat_min);
    const scale = (max - min) / 255;
    return rgbaBilinear(image, x, y, (o) => min + image.data[o] * scale);
  }
}
