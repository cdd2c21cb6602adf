import { describe, expect, it } from 'vitest';
import { ExifrExifReader, tagMapOf } from './ExifrExifReader';

interface Entry {
  tag: number;
  type: number;
  count: number;
  data: number[];
}

const ascii = (tag: number, text: string): Entry => {
  const data = [...new TextEncoder().encode(text), 0];
  return { tag, type: 2, count: data.length, data };
};
const u32 = (n: number): number[] => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
const rationals = (tag: number, pairs: [number, number][]): Entry => ({
  tag,
  type: 5,
  count: pairs.length,
  data: pairs.flatMap(([n, d]) => [...u32(n), ...u32(d)]),
});
const pointer = (tag: number): Entry => ({ tag, type: 4, count: 1, data: [0, 0, 0, 0] });

/** Bytes of one little-endian IFD at `start`; values longer than 4 bytes follow the entries. */
function ifdBytes(start: number, entries: Entry[]): number[] {
  const head: number[] = [entries.length & 0xff, entries.length >> 8];
  const tail: number[] = [];
  let dataAt = start + 2 + entries.length * 12 + 4;
  for (const e of entries) {
    head.push(e.tag & 0xff, e.tag >> 8, e.type, 0, ...u32(e.count));
    if (e.data.length <= 4) head.push(...e.data, ...new Array<number>(4 - e.data.length).fill(0));
    else {
      head.push(...u32(dataAt));
      const padded = e.data.length % 2 === 0 ? e.data : [...e.data, 0];
      tail.push(...padded);
      dataAt += padded.length;
    }
  }
  return [...head, 0, 0, 0, 0, ...tail];
}

/** A JPEG holding only an EXIF segment: maker, GPS position and an offset shooting time. */
function jpegWithExif(): Uint8Array {
  const exif = [
    ascii(0x9003, '2023:05:01 12:34:56'),
    ascii(0x9011, '+08:00'),
    { tag: 0xa405, type: 3, count: 1, data: [50, 0, 0, 0] },
    rationals(0x829a, [[1, 250]]),
    rationals(0x829d, [[28, 10]]),
  ];
  const gps = [
    ascii(0x0001, 'N'),
    rationals(0x0002, [
      [31, 1],
      [14, 1],
      [24, 1],
    ]),
    ascii(0x0003, 'W'),
    rationals(0x0004, [
      [121, 1],
      [30, 1],
      [0, 1],
    ]),
  ];
  const ifd0 = [ascii(0x010f, 'HUAWEI'), pointer(0x8769), pointer(0x8825)];
  const size0 = ifdBytes(8, ifd0).length;
  const exifAt = 8 + size0;
  const gpsAt = exifAt + ifdBytes(exifAt, exif).length;
  ifd0[1].data = u32(exifAt);
  ifd0[2].data = u32(gpsAt);
  const tiff = [
    0x49,
    0x49,
    0x2a,
    0x00,
    ...u32(8),
    ...ifdBytes(8, ifd0),
    ...ifdBytes(exifAt, exif),
    ...ifdBytes(gpsAt, gps),
  ];
  const app1 = [...new TextEncoder().encode('Exif'), 0, 0, ...tiff];
  const length = app1.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...app1, 0xff, 0xd9]);
}

describe('ExifrExifReader', () => {
  it('reads the tags of a JPEG by IFD and name, with printable texts and ratios', async () => {
    const tags = await new ExifrExifReader().readTags(jpegWithExif());
    expect(tags['Image Make']).toEqual({ printable: 'HUAWEI', ratios: null });
    expect(tags['EXIF DateTimeOriginal']?.printable).toBe('2023:05:01 12:34:56');
    expect(tags['EXIF OffsetTimeOriginal']?.printable).toBe('+08:00');
    expect(tags['EXIF ExposureTime']?.printable).toBe('0.004');
    expect(tags['EXIF FocalLengthIn35mmFilm']?.printable).toBe('50');
    expect(tags['GPS GPSLatitudeRef']?.printable).toBe('N');
    expect(tags['GPS GPSLatitude']?.ratios).toEqual([
      { num: 31, den: 1 },
      { num: 14, den: 1 },
      { num: 24, den: 1 },
    ]);
    expect(tags['GPS GPSLongitudeRef']?.printable).toBe('W');
  });

  it('answers no tags for bytes that are no picture', async () => {
    expect(await new ExifrExifReader().readTags(new Uint8Array([1, 2, 3]))).toEqual({});
  });

  it('spells the tags exifr names otherwise as the EXIF tag names', () => {
    const output = {
      exif: {
        FocalLengthIn35mmFormat: 50,
        ISO: 100,
        ExposureCompensation: -0.7,
        ExifImageHeight: 4000,
        OffsetTime: '+08:00',
      },
    };
    expect(Object.keys(tagMapOf(output))).toEqual([
      'EXIF FocalLengthIn35mmFilm',
      'EXIF ISOSpeedRatings',
      'EXIF ExposureBiasValue',
      'EXIF ExifImageLength',
      'EXIF Tag 0x9010',
    ]);
  });

  it('names a tag exifr does not know by its number', () => {
    expect(Object.keys(tagMapOf({ exif: { 36880: '+08:00', Foo: null } }))).toEqual([
      'EXIF Tag 0x9010',
    ]);
  });
});
