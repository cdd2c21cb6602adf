import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqTileProvider } from '../../rororu/tile/provider/ZqTileProvider';
import { ZqWebRequest } from '../query/ZqWebRequest';
import { RororuResource } from './RororuResource';

afterEach(() => vi.restoreAllMocks());

describe('geospatial route', () => {
  it.each([
    ['rororu/weather/glow_data.png', 'getGlowTile'],
    ['rororu/weather/aerosol_data.png', 'getAerosolTile'],
    ['rororu/terrain/layer.json', 'getHgtTile'],
    ['rororu/whitemodel/1.b3dm', 'getModelTile'],
    ['rororu/img/3/4/5', 'getBaseTile'],
    ['rororu/terrain/weather/glow_data.png', 'getGlowTile'],
  ] as const)('%s goes to %s with its parameters; none is an empty body', async (path, tile) => {
    const spy = vi.spyOn(ZqTileProvider, tile).mockResolvedValueOnce(new Uint8Array([5]));
    const params = { hashCode: '1' };
    const r = new RororuResource();
    expect(await r.doWork(new ZqWebRequest('t', path, params, null, 0))).toEqual(
      new Uint8Array([5]),
    );
    expect(spy).toHaveBeenCalledWith(path, params);
    spy.mockResolvedValueOnce(null);
    expect(await r.doWork(new ZqWebRequest('t', path, null, null, 0))).toEqual(new Uint8Array(0));
  });
});
