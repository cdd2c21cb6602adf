import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiTestBed } from '../../../test/fake-api/apiTestBed';
import { settleIo, startApiTestBed } from '../../../test/fake-api/apiTestBed';
import { ApiHelper } from '../api/ApiHelper';
import { platform } from '../../platform/index';
import type { HttpRequest } from '../../platform/http/HttpClient';
import { ZQ_HTTP_MAX_DOWNLOAD_BYTES, ZqHttp } from './ZqHttp';

let bed: ApiTestBed;
const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => {
  bed.server.requests.splice(0);
  bed.lines.splice(0);
});

describe('ZqHttp._validateStatus', () => {
  it.each<[number | null, boolean]>([
    [null, false],
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [401, false],
    [998, false],
    [999, true],
  ])('%s passes: %s', (status, passes) => {
    expect(ZqHttp._validateStatus(status)).toBe(passes);
  });
});

describe('downloads', () => {
  it.each<[string, 'ftp' | 'resource', string, string]>([
    [
      'a path beginning "ftp/" loses only those three letters',
      'ftp',
      'ftp/img/a.png',
      '/ftp/img/a.png',
    ],
    ['a leading "/ftp/" segment goes too', 'ftp', '/ftp/img/b.png', '/ftp/img/b.png'],
    ['"ftp" inside a file name stays', 'ftp', 'img/ftp.png', '/ftp/img/ftp.png'],
    ['a segment only beginning with "ftp" stays', 'ftp', 'ftpx/c.png', '/ftp/ftpx/c.png'],
    ['a resource path gets a leading "/"', 'resource', 'model/x.glb', '/resource/model/x.glb'],
    ['a resource path keeps "ftp"', 'resource', '/ftp/y.glb', '/resource/ftp/y.glb'],
  ])('%s', async (_name, area, path, served) => {
    bed.server.serveFile(served, { bytes: bytes(1, 2, 3) });
    const save = `/cache/${area}/${served.replaceAll('/', '_')}`;
    const ok =
      area === 'ftp'
        ? await ApiHelper.downloadFtp(path, save)
        : await ApiHelper.downloadResource(path, save);
    expect(ok).toBe(true);
    expect(bed.server.requests.at(-1)?.path).toBe(served);
    expect([...((await bed.files.readBytes(save)) ?? [])]).toEqual([1, 2, 3]);
    expect(await bed.files.exists(`${save}.tmp`)).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['downloadFtp of "ftp"', () => ZqHttp.downloadFtp('ftp', '/cache/none')],
    ['downloadFtp of "/ftp"', () => ZqHttp.downloadFtp('/ftp', '/cache/none')],
    ['downloadResource of ""', () => ZqHttp.downloadResource('', '/cache/none')],
  ])('%s answers 404 without a request', async (_name, run) => {
    await expect(run()).resolves.toEqual(expect.objectContaining({ status: 404 }));
    expect(bed.server.requests).toHaveLength(0);
  });

  it('sends the fixed user agent and accepts gzip, which arrives unpacked', async () => {
    const content = new TextEncoder().encode('模型'.repeat(500));
    bed.server.serveFile('/ftp/model/m.glb', { bytes: content, gzip: true });
    expect(await ApiHelper.downloadFtp('ftp/model/m.glb', '/cache/m.glb')).toBe(true);
    const req = bed.server.requests.at(-1);
    expect(req?.headers['user-agent']).toBe('Vorlett Skyvorn');
    expect(req?.headers['accept-encoding']).toBe('gzip, deflate');
    expect(await bed.files.readBytes('/cache/m.glb')).toEqual(content);
  });

  it.each<[string, number, Record<string, string>]>([
    ['a refused status', 404, {}],
    ['a redirect, which is not followed', 302, { Location: '/ftp/elsewhere.png' }],
  ])('%s answers false and writes nothing', async (_name, httpStatus, headers) => {
    bed.server.serveFile('/ftp/bad.png', { bytes: bytes(9), httpStatus, headers });
    expect(await ApiHelper.downloadFtp('ftp/bad.png', '/cache/bad.png')).toBe(false);
    expect(await bed.files.exists('/cache/bad.png')).toBe(false);
    expect(bed.server.requests).toHaveLength(1);
  });

  it('caps the body of a download: past the cap it answers false and writes nothing', async () => {
    const client = platform().http;
    const send = client.send.bind(client);
    const caps: (number | undefined)[] = [];
    // The real cap is large; the same request with a cap of 1000 bytes shows what passing it does.
    const spy = vi.spyOn(client, 'send').mockImplementation((r: HttpRequest) => {
      caps.push(r.maxBodyBytes);
      return send({ ...r, maxBodyBytes: 1000 });
    });
    try {
      bed.server.serveFile('/resource/big.bin', { bytes: new Uint8Array(5000), gzip: true });
      expect(await ApiHelper.downloadResource('big.bin', '/cache/big.bin')).toBe(false);
      expect(caps).toEqual([ZQ_HTTP_MAX_DOWNLOAD_BYTES]);
      expect(await bed.files.exists('/cache/big.bin')).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });

  it('a download that times out answers false, leaves no file and keeps an older copy whole', async () => {
    await bed.files.writeBytes('/cache/old.png', bytes(4, 4));
    bed.server.serveFile('/ftp/slow.png', { bytes: bytes(5) });
    for (const [save, waitMs] of [
      ['/cache/new.png', 15000],
      ['/cache/old.png', 15000],
    ] as const) {
      bed.server.failNext({ kind: 'hold' });
      const p = ApiHelper.downloadFtp('ftp/slow.png', save);
      await bed.server.nextArrival();
      await settleIo();
      bed.clock.advance(waitMs);
      expect(await p).toBe(false);
    }
    expect(await bed.files.exists('/cache/new.png')).toBe(false);
    expect([...((await bed.files.readBytes('/cache/old.png')) ?? [])]).toEqual([4, 4]);
  });

  it('the resource area gives up after its 5 s receive time-out', async () => {
    bed.server.failNext({ kind: 'hold' });
    const p = ApiHelper.downloadResource('r/slow.bin', '/cache/slow.bin');
    await bed.server.nextArrival();
    await settleIo();
    bed.clock.advance(5000);
    expect(await p).toBe(false);
  });

  it('prints the download line with status, path and size in KiB', async () => {
    bed.config.enableDebugApi = true;
    bed.clock.setWallMs(Date.UTC(2025, 3, 11, 0, 0, 0));
    bed.server.serveFile('/ftp/k.bin', { bytes: new Uint8Array(1536) });
    await ApiHelper.downloadFtp('ftp/k.bin', '/cache/k.bin');
    await ApiHelper.downloadFtp('ftp', '/cache/none.bin');
    bed.config.enableDebugApi = false;
    expect(bed.lines).toEqual([
      '2025-04-11 08:00:00 API Event : 200 0.0ms ftp/k.binsize 1.5kb',
      '2025-04-11 08:00:00 API Event : 404 0.0ms ftpsize 0.0kb',
    ]);
  });
});
