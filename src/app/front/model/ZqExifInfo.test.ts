/*
 * Feeds hand-made tag maps to the EXIF record and checks the position, the numbers and the
 * shooting time it derives, then the JSON round trip. The helpers text and dms build single tags,
 * and gps is a base map that cases spread and override. Shooting times without an offset depend on
 * the device time zone, which is shared global state, so both groups set it to a fixed offset and
 * reset it after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import type { ExifTag, ExifTagMap } from '../../../platform/exif/ExifReader';
import { PointConvertUtils } from './PointConvertUtils';
import { ZqExifInfo } from './ZqExifInfo';

const text = (printable: string): ExifTag => ({ printable, ratios: null });
/**
 * Whole numbers as ratios over 1, the form from which coordinates are computed; the printable text
 * plays no part in that.
 */
const dms = (...values: number[]): ExifTag => ({
  printable: `[${values.join(', ')}]`,
  ratios: values.map((num) => ({ num, den: 1 })),
});

/**
 * 31 + 14/60 + 24/3600 is 31.24 degrees north, and 121 + 30/60 is 121.5 degrees, negative because
 * of the reference W.
 */
const gps: ExifTagMap = {
  'GPS GPSLatitudeRef': text('N'),
  'GPS GPSLatitude': dms(31, 14, 24),
  'GPS GPSLongitudeRef': text('W'),
  'GPS GPSLongitude': dms(121, 30, 0),
};

describe('ZqExifInfo.fromIfdTagData', () => {
  // Two hours ahead of UTC, so the expected wall times below do not depend on the machine running
  // the tests.
  beforeEach(() => ZqTimeZone.setDevice(ZqTimeZone.fixed(2 * 3_600_000)));
  afterEach(() => ZqTimeZone.setDevice(null));

  it('reads the GPS position from degrees, minutes and seconds with its references', () => {
    const loc = ZqExifInfo.fromIfdTagData(gps).location;
    expect(loc?.latitude).toBeCloseTo(31.24, 12);
    expect(loc?.longitude).toBeCloseTo(-121.5, 12);
    // A missing location would give undefined here, which toEqual tells apart from null.
    expect([loc?.altitude, loc?.fallbackAltitude]).toEqual([null, null]);
  });

  // The lookup ignores case but does not trim, so "HUAWEI" converts while the same text with a
  // trailing blank does not.
  it.each<[string, boolean]>([
    ['HUAWEI', true],
    ['Xiaomi', true],
    ['vivo', true],
    ['OPPO', true],
    ['Redmi', false],
    ['HUAWEI ', false],
    ['Canon', false],
  ])('maker %j converts from GCJ-02: %s', (make, converts) => {
    // The later keys win over the spread, so the reference E replaces W and the longitude becomes
    // +121.5.
    const tags = { ...gps, 'GPS GPSLongitudeRef': text('E'), 'Image Make': text(make) };
    const loc = ZqExifInfo.fromIfdTagData(tags).location;
    const plain = [121.5, 31.24];
    // The expected point comes from the converter itself, so this checks when the conversion is
    // applied and that longitude goes first, not how exact it is.
    const expected = converts ? PointConvertUtils.gcj02towgs84(plain[0], plain[1]) : plain;
    expect(loc?.longitude).toBeCloseTo(expected[0], 12);
    expect(loc?.latitude).toBeCloseTo(expected[1], 12);
  });

  // Each case stops at a different check: a coordinate tag is absent, the ratios are null, or 1/0
  // gives Infinity, which is not finite.
  it.each<[string, ExifTagMap]>([
    ['only a latitude', { 'GPS GPSLatitude': dms(31, 14, 24) }],
    [
      'coordinates without ratios',
      { 'GPS GPSLatitude': text('31'), 'GPS GPSLongitude': text('121') },
    ],
    [
      'a zero denominator',
      { ...gps, 'GPS GPSLatitude': { printable: '', ratios: [{ num: 1, den: 0 }] } },
    ],
  ])('has no location with %s', (_name, tags) => {
    expect(ZqExifInfo.fromIfdTagData(tags).location).toBeNull();
  });

  it('parses numbers, fractions and the aperture fallback', () => {
    const info = ZqExifInfo.fromIfdTagData({
      'EXIF ExposureTime': text('1/250'),
      'EXIF ExposureBiasValue': text('-2/3'),
      'EXIF ApertureValue': text('4'),
      'EXIF ISOSpeedRatings': text('800'),
      'EXIF ExifImageWidth': text('4000'),
      'EXIF ExifImageLength': text('x'),
      'EXIF FocalLength': text('24/1'),
      'Image Make': text('Canon'),
      'Image Copyright': text('© 摄影师'),
    });
    expect(info.exposureTime).toBe(0.004);
    // -2/3 is -0.6667, which lies within the 0.0005 that three digits allow.
    expect(info.exposureCompensation).toBeCloseTo(-0.667, 3);
    // Without an FNumber tag the aperture is taken from ApertureValue, and the height text "x" is
    // no number, so it ends up null.
    expect([info.aperture, info.isoSpeedRating, info.width, info.height]).toEqual([
      4,
      800,
      4000,
      null,
    ]);
    // The focal length accepts plain decimals only, so the fraction "24/1" gives null although the
    // exposure time takes "1/250".
    expect(info.focalLengthIn35mmFilm).toBeNull();
    expect([info.make, info.model, info.copyRight]).toEqual(['Canon', null, '© 摄影师']);
  });

  it('prefers FNumber and the 35 mm focal length, and empties what does not parse', () => {
    const info = ZqExifInfo.fromIfdTagData({
      'EXIF FNumber': text('2.8'),
      'EXIF ApertureValue': text('4'),
      'EXIF FocalLengthIn35mmFilm': text('26'),
      'EXIF FocalLength': text('5.6'),
      'EXIF ExposureTime': text('1/0'),
    });
    // The exposure "1/0" divides to Infinity, which is turned into null.
    expect([info.aperture, info.focalLengthIn35mmFilm, info.exposureTime]).toEqual([2.8, 26, null]);
  });

  // With an offset, 12:34:56 at +08:00 is 04:34:56 UTC and so 06:34:56 on the device. Without one
  // the text is already device time, so two hours are subtracted to get the instant. An offset
  // alone leaves the time text "null", which does not parse.
  it.each<[string, ExifTagMap, string | null, string | null]>([
    // tags, instant, local wall time at UTC+2
    [
      'an offset',
      {
        'EXIF DateTimeOriginal': text('2023:05:01 12:34:56'),
        'EXIF OffsetTimeOriginal': text('+08:00'),
      },
      '2023-05-01T04:34:56.000Z',
      '2023-05-01 06:34:56',
    ],
    [
      'the offset under its number',
      { 'EXIF DateTimeOriginal': text('2023:05:01 12:34:56'), 'EXIF Tag 0x9010': text('-05:00') },
      '2023-05-01T17:34:56.000Z',
      '2023-05-01 19:34:56',
    ],
    [
      'no offset',
      { 'EXIF DateTimeOriginal': text('2023:05:01 12:34:56') },
      '2023-05-01T10:34:56.000Z',
      '2023-05-01 12:34:56',
    ],
    ['a bad text', { 'EXIF DateTimeOriginal': text('0000:00:00 00:00:00') }, null, null],
    ['no time', { 'EXIF OffsetTimeOriginal': text('+08:00') }, null, null],
  ])('shooting time with %s', (_name, tags, instant, wall) => {
    const t = ZqExifInfo.fromIfdTagData(tags).shootingTime;
    expect([t?.toISOString() ?? null, t?.toString() ?? null]).toEqual([instant, wall]);
  });
});

describe('ZqExifInfo JSON', () => {
  afterEach(() => ZqTimeZone.setDevice(null));

  it('writes set members in table order, the time as local wall time, and reads them back', () => {
    ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000));
    const info = ZqExifInfo.fromIfdTagData({
      ...gps,
      'EXIF DateTimeOriginal': text('2023:05:01 12:34:56'),
      'EXIF FNumber': text('2.8'),
      'Image Model': text('X100'),
    });
    const json = info.toJson();
    expect(Object.keys(json)).toEqual(['model', 'shootingTime', 'aperture', 'location']);
    // No zone is written, so reading the text back gives the same instant only while the device
    // zone stays the same.
    expect(json.shootingTime).toBe('2023-05-01T12:34:56.000');
    const back = ZqExifInfo.fromJson(json);
    expect(back.shootingTime?.getTime()).toBe(info.shootingTime?.getTime());
    expect(back.toJson()).toEqual(json);
    // A bad time text throws when it comes from JSON, while the same kind of failure in a tag map
    // just leaves the time empty.
    expect(() => ZqExifInfo.fromJson({ shootingTime: 'soon' })).toThrow(RangeError);
  });
});
