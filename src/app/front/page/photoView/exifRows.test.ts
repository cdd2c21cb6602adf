import { describe, expect, it } from 'vitest';
import { exifRows, exposureTimeText, readExifInfo } from './exifRows';

const extendOf = (exifInfo: unknown): string => JSON.stringify({ exifInfo });

describe('camera data rows', () => {
  it('shows every row of a full record, the time as it was read', () => {
    const info = readExifInfo(
      extendOf({
        make: 'Maker',
        model: 'M1',
        lensModel: '24-70',
        focalLengthIn35mmFilm: 35.5,
        shootingTime: '2024-05-01 18:30:00',
        exposureTime: 0.004,
        aperture: 4.0,
        isoSpeedRating: 6400.0,
        exposureCompensation: -0.7,
        width: 4000,
        height: 3000,
      }),
    );
    expect(info).not.toBeNull();
    expect(exifRows(info!).map((r) => `${r.label} ${r.value}`)).toEqual([
      '焦距 35.5mm',
      '光圈 f/4',
      '快门 1/250',
      'ISO 6400',
      '曝光补偿 -0.7',
      '尺寸 4000 x 3000',
      '镜头 24-70',
      '机身厂商 Maker',
      '机型 M1',
      '创建时间 2024-05-01 18:30:00',
    ]);
  });

  it('writes "-" for what is missing', () => {
    const rows = exifRows(readExifInfo(extendOf({ width: 4000 }))!);
    expect(rows.map((r) => r.value)).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
      '4000 x -',
      '-',
      '-',
      '-',
      '-',
    ]);
  });

  it.each([
    [0.004, '1/250'],
    [0.3, '1/3.3'],
    [1 / 3, '1/3'],
    [1.0, '1'],
    [2.5, '2.5'],
    [30.0, '30'],
    [null, '-'],
  ])('a shutter of %s s shows %s', (seconds, text) => {
    expect(exposureTimeText(seconds)).toBe(text);
  });

  it.each([
    ['no extend', null],
    ['not JSON', 'x{'],
    ['no exifInfo', '{"video":"/a.mp4"}'],
    ['exifInfo not an object', '{"exifInfo":"make"}'],
    ['an unreadable shooting time', extendOf({ make: 'M', shootingTime: 'yesterday' })],
  ])('%s has no camera data', (_, extend) => {
    expect(readExifInfo(extend)).toBeNull();
  });
});
