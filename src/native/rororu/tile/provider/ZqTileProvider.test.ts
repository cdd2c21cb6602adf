import { describe, expect, it } from 'vitest';
import { RORORU_ACCESS_TEXT, useRororuTestBed } from '../../../../../test/fake-api/rororuTestBed';
import { rgbPng } from '../../../../../test/fixtures/pngFixture';
import { RororuAccess } from '../../../web/resource/RororuAccess';
import { ZqRgbaPng } from '../../base/ZqRgbaPng';
import { ZqRororuService } from '../../base/ZqRororuService';
import { ZqTileProvider } from './ZqTileProvider';

const bed = useRororuTestBed();
const KEY = 4711;
/** Keeps a value image whose pixels have the red values given, one row. */
function keep(reds: number[]): void {
  ZqRororuService.setCache(
    22,
    KEY,
    rgbPng(reds.length, 1, (x) => [reds[x], 7, 9]),
  );
}
async function colours(
  tile: 'glow' | 'aerosol',
  min: string,
  max: string,
): Promise<number[][] | null> {
  const params = { hashCode: String(KEY), min, max };
  const bytes =
    tile === 'glow'
      ? await ZqTileProvider.getGlowTile('rororu/weather/glow_data.png', params)
      : await ZqTileProvider.getAerosolTile('rororu/weather/aerosol_data.png', params);
  const image = bytes === null ? null : ZqRgbaPng.decode(bytes);
  if (image === null) return null;
  return Array.from({ length: image.width }, (_, p) => [...image.data.subarray(p * 4, p * 4 + 4)]);
}
const CLEAR = [255, 255, 255, 0];

describe('forecast overlays', () => {
  it('glow: red towards 1, clear at R ≤ 1 and at or below 0.018', async () => {
    keep([255, 1, 0, 4, 5, 128]);
    expect(await colours('glow', '0', '1')).toEqual([
      [255, 0, 0, 255],
      CLEAR,
      CLEAR,
      CLEAR, // 4/255 = 0.0157
      [255, 162, 0, 255], // 5/255 = 0.0196: 165 − trunc(3.24)
      [255, 83, 0, 255], // 128/255: 165 − trunc(82.8)
    ]);
  });

  it('blue sky: clear up to 0.2, then white, grey, pale cyan and blue by the stops', async () => {
    // max 2.55: v = R / 100.
    keep([20, 21, 40, 60, 70, 80, 90, 200]);
    expect(await colours('aerosol', '0', '2.55')).toEqual([
      CLEAR,
      [252, 252, 252, 255],
      [208, 208, 208, 255],
      [174, 218, 217, 255],
      [72, 143, 199, 255],
      [16, 87, 177, 255],
      [0, 61, 128, 255],
      [0, 61, 128, 255],
    ]);
  });

  it('a value up to 1.01 · min is clear', async () => {
    // min 0.5, max 1.01: R 2 is 0.504, R 3 is 0.506.
    keep([2, 3]);
    expect(await colours('glow', '0.5', '1.01')).toEqual([CLEAR, [255, 82, 0, 255]]);
  });

  it('serves the last overlay again while its image is kept; a new image or range makes a new one', async () => {
    keep([255]);
    const params = { hashCode: String(KEY), min: '0', max: '1' };
    const path = 'rororu/weather/glow_data.png';
    const first = await ZqTileProvider.getGlowTile(path, params);
    expect(await ZqTileProvider.getGlowTile(path, params)).toBe(first);
    expect(await ZqTileProvider.getAerosolTile(path, params)).not.toBe(first);
    expect(await ZqTileProvider.getGlowTile(path, { ...params, max: '2' })).not.toBe(first);
    keep([0]);
    expect(await colours('glow', '0', '1')).toEqual([CLEAR]);
  });

  it('unparsable bounds fall back to 0 and 1', async () => {
    keep([255]);
    expect(await colours('glow', 'x', 'y')).toEqual([[255, 0, 0, 255]]);
  });

  it.each([
    ['no "hashCode"', { min: '0', max: '1' }],
    ['a "hashCode" that is no integer', { hashCode: '47.11', min: '0', max: '1' }],
    ['no kept image of the key', { hashCode: '99', min: '0', max: '1' }],
    ['no "max"', { hashCode: String(KEY), min: '0' }],
    ['no parameters', null],
  ])('%s gives no tile', async (_, params) => {
    keep([255]);
    expect(await ZqTileProvider.getGlowTile('rororu/weather/glow_data.png', params)).toBeNull();
  });

  it('kept bytes that are no PNG give no tile', async () => {
    ZqRororuService.setCache(22, KEY, new TextEncoder().encode('no png'));
    const params = { hashCode: String(KEY), min: '0', max: '1' };
    expect(
      await ZqTileProvider.getAerosolTile('rororu/weather/aerosol_data.png', params),
    ).toBeNull();
  });
});

describe('pass-through tiles', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const served = (): void => {
    bed.rororu.handle('/', () => ({ bytes }));
  };

  it.each([
    ['imagery', 'rororu/img/3/4/5', 'api', '/map/v1/img/3/4/5'],
    ['terrain', 'rororu/terrain/12/3/4.terrain', 'api', '/pj/base/v1/terrain/12/3/4.terrain'],
    ['models', 'rororu/whitemodel/1/2.b3dm', 0, '/base/v1/whitemodel/1/2.b3dm'],
  ] as const)(
    '%s: the head of the local path becomes the base URL',
    async (kind, path, host, remote) => {
      served();
      const tile =
        kind === 'imagery'
          ? ZqTileProvider.getBaseTile
          : kind === 'terrain'
            ? ZqTileProvider.getHgtTile
            : ZqTileProvider.getModelTile;
      expect(await tile(path, { token: 'local' })).toEqual(bytes);
      expect(bed.rororu.requests.map((r) => [r.host, r.path, r.query])).toEqual([
        [host, remote, RORORU_ACCESS_TEXT],
      ]);
      expect(ZqRororuService._cache).toEqual([]);
    },
  );

  it('models send the access map\'s "queryV1" when it has one', async () => {
    bed.reset({ version: 'v1.2', query: RORORU_ACCESS_TEXT, queryV1: 'key=fake-rororu&v=1' });
    served();
    await ZqTileProvider.getModelTile('rororu/whitemodel/1.b3dm', null);
    expect(bed.rororu.requests.map((r) => r.query)).toEqual(['key=fake-rororu&v=1']);
  });

  it('only the terrain layer description refreshes a due access map', async () => {
    served();
    bed.web.rororuQueryDevices.splice(0);
    RororuAccess.instance.retryAfter = null;
    RororuAccess.instance.accessQueryExpire = 0;
    await ZqTileProvider.getHgtTile('rororu/terrain/12/3/4.terrain', null);
    expect(bed.web.rororuQueryDevices).toEqual([]);
    await ZqTileProvider.getHgtTile('rororu/terrain/layer.json', null);
    expect(bed.web.rororuQueryDevices).toEqual(['device-5f3e']);
  });

  it.each(['rororu@h/x', 'rororu/a%2f..', 'rororu//x', 'rororu/x?y=1', 'rororu/x#y'])(
    '%s gives no tile and no request',
    async (path) => {
      served();
      expect(await ZqTileProvider.getBaseTile(path, null)).toBeNull();
      expect(bed.rororu.requests).toEqual([]);
    },
  );

  it('a path that would move the host of a base URL without path gives no tile', async () => {
    bed.reset({ version: 'v1.2', query: RORORU_ACCESS_TEXT, prefix_base: bed.rororu.baseUrl });
    served();
    expect(await ZqTileProvider.getBaseTile('rororu.h/x', null)).toBeNull();
    expect(await ZqTileProvider.getBaseTile('rororu/x', null)).toEqual(bytes);
    expect(bed.rororu.requests.map((r) => r.path)).toEqual(['/x']);
  });

  it('a failed download or an empty body gives no tile', async () => {
    bed.rororu.handle('/map/v1/empty', () => ({ bytes: new Uint8Array(0) }));
    expect(await ZqTileProvider.getBaseTile('rororu/missing', null)).toBeNull();
    expect(await ZqTileProvider.getBaseTile('rororu/empty', null)).toBeNull();
  });
});
