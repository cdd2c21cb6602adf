import type { ExifRatio, ExifReader, ExifTag, ExifTagMap } from '../ExifReader';
import { loadModule } from '../../module/loadModule';

/** exifr's output blocks and the IFD names the tag map uses for them. */
const BLOCKS: readonly (readonly [string, string])[] = [
  ['ifd0', 'Image'],
  ['exif', 'EXIF'],
  ['gps', 'GPS'],
  ['interop', 'Interoperability'],
  ['ifd1', 'Thumbnail'],
];

/** The printable text of a value as exifr hands it over (texts without their trailing NULs). */
function printable(value: unknown): string {
  if (typeof value === 'string') return value.replace(/\0+$/, '');
  if (value instanceof Uint8Array) return `[${[...value].join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(printable).join(', ')}]`;
  return String(value);
}

/** exifr hands rationals over as numbers: each number becomes the ratio n/1. */
function ratios(value: unknown): ExifRatio[] | null {
  const list: unknown[] = Array.isArray(value) ? value : [value];
  if (list.length === 0 || !list.every((v) => typeof v === 'number')) return null;
  return list.map((num) => ({ num, den: 1 }));
}

/**
 * exifr's names of tags that the tag map spells otherwise: the EXIF tag names (0xA405, 0x8827,
 * 0x9204, 0xA003), and 0x9010 by its number, as for a tag without a name.
 */
const RENAMED: ReadonlyMap<string, string> = new Map([
  ['FocalLengthIn35mmFormat', 'FocalLengthIn35mmFilm'],
  ['ISO', 'ISOSpeedRatings'],
  ['ExposureCompensation', 'ExposureBiasValue'],
  ['ExifImageHeight', 'ExifImageLength'],
  ['OffsetTime', 'Tag 0x9010'],
]);

/** A tag exifr cannot name keeps its number, as "Tag 0x9010". */
function tagName(key: string): string {
  const n = Number(key);
  if (Number.isInteger(n)) return `Tag 0x${n.toString(16).padStart(4, '0')}`;
  return RENAMED.get(key) ?? key;
}

/** The tag map of exifr's block-by-block output. */
export function tagMapOf(output: Readonly<Record<string, unknown>>): ExifTagMap {
  const tags: Record<string, ExifTag> = {};
  for (const [block, ifd] of BLOCKS) {
    const entries = output[block];
    if (typeof entries !== 'object' || entries === null) continue;
    for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
      if (value == null) continue;
      tags[`${ifd} ${tagName(key)}`] = { printable: printable(value), ratios: ratios(value) };
    }
  }
  return tags;
}

/**
 * EXIF through exifr, unrevived (dates stay texts); runs in the browser and in Node alike. The
 * library loads on first use, outside the start-up bundle.
 */
export class ExifrExifReader implements ExifReader {
  async readTags(bytes: Uint8Array): Promise<ExifTagMap> {
    try {
      const { parse } = await loadModule(() => import('exifr'));
      const output = (await parse(bytes, {
        reviveValues: false,
        translateValues: false,
        mergeOutput: false,
        ifd0: {},
        exif: {},
        gps: {},
        interop: true,
        ifd1: true,
      })) as Record<string, unknown> | undefined;
      return output === undefined ? {} : tagMapOf(output);
    } catch {
      return {};
    }
  }
}
