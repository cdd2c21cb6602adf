/*
 * Exercises `WebService` and the real resource and server singletons behind it against a fake
 * platform, so no real port, download or disk is involved. One zip answers each download, and
 * `asked` and `lines` record the requested URLs and log lines for the expectations. The singletons
 * and the platform live through the whole run, so the life-cycle cases reset them first, while the
 * order case replaces the steps with recorders and restores them. The lookup cases write their own
 * cached files and check which links resolve to a path and which are refused.
 */
import { zipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqException } from '../../base/exception/ZqException';
import { driveClock } from '../../../test/fixtures/driveClock';
import { ZqLog } from '../../base/log/ZqLog';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import type { FakePlatform } from '../../platform/fake';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { FtpResource } from './resource/FtpResource';
import { ModelResource } from './resource/ModelResource';
import { RororuResource } from './resource/RororuResource';
import { WebResource } from './resource/WebResource';
import { WebRororuResource } from './resource/WebRororuResource';
import { WebRororuServer } from './server/WebRororuServer';
import { WebServer } from './server/WebServer';
import { WebService } from './WebService';

/**
 * Created once in `beforeAll`, so its files, ports and clock carry over from one case to the next.
 */
let p: FakePlatform;
const lines: string[] = [];
const asked: string[] = [];

beforeAll(() => {
  p = fakePlatform();
  installPlatform(p);
  // Both zips get the same archive holding both index pages. The pages differ in their single
  // byte, 60 or 62, so a body tells which of them was served.
  p.http.answerWith((r) => {
    asked.push(r.url);
    const bytes = zipSync({
      'zq-web/index.html': new Uint8Array([60]),
      'zq-web-rororu/index.html': new Uint8Array([62]),
    });
    return Promise.resolve({ status: 200, headers: {}, text: null, bytes });
  });
  ZqLog.setSink((line) => lines.push(line));
  const config = new ZqConfig();
  config.appPrivateDir = '';
  config.enableDebug = true;
  config.enableOss = false;
  config.ossReferer = 'https://app.example.test';
  installZqConfig(config);
});

afterAll(() => ZqLog.setSink(null));

describe('web service life cycle', () => {
  // Each case starts with both servers unbound, no zip loaded and no port taken or stuck.
  beforeEach(async () => {
    // Ports are freed before `close`, because a port still marked stuck would keep its server
    // listening and carry it into the next case.
    p.localServer.takenPorts.clear();
    p.localServer.stuckPorts.clear();
    await WebService.close();
    // `init` keeps zips that are already loaded, so without this reset the URLs expected in
    // `asked` would depend on which case ran earlier.
    WebResource.instance.zipFiles = null;
    WebRororuResource.instance.zipFiles = null;
    // Emptied in place, since the HTTP answer and the log sink hold on to these same arrays.
    asked.splice(0);
    lines.splice(0);
  });

  it('loads the zips, binds both servers, and fails init when a port is taken', async () => {
    // 31957 is the last step of `WebService.start`, so the failure comes when the zips are loaded
    // and 31959 is already bound.
    p.localServer.takenPorts.add(31957);
    await expect(WebService.init()).rejects.toThrow('port 31957 is in use');
    expect(asked).toEqual([
      '/assets/resource/zq-web-compat.zip',
      '/assets/resource/zq-web-rororu.zip',
    ]);
    // A failed `init` undoes nothing: the server started before the failure keeps listening.
    expect(p.localServer.isListening(31959)).toBe(true);
    p.localServer.takenPorts.clear();
    await WebService.init();
    // Still the two URLs of the first attempt: the second `init` reuses the loaded zips.
    expect(asked).toHaveLength(2);
    expect((await p.localServer.request(31957, '/'))?.status).toBe(200);
    // Byte 62 shows that this page comes from `zq-web-rororu/index.html`, not from the other
    // index.
    expect((await p.localServer.request(31957, '/rororuEarth'))?.body).toEqual(
      new Uint8Array([62]),
    );
  });

  it('start on a running server only reopens it; close keeps a server it failed to close', async () => {
    await WebService.init();
    await WebService.start();
    // The fake refuses to release 31959. `close` must still resolve, mark both servers closed and
    // leave only this one bound.
    p.localServer.stuckPorts.add(31959);
    await WebService.close();
    expect([WebServer.instance.isClosed, WebRororuServer.instance.isClosed]).toEqual([true, true]);
    expect([p.localServer.isListening(31959), p.localServer.isListening(31957)]).toEqual([
      true,
      false,
    ]);
    // The port still accepts requests, so a server marked closed has to turn them away itself,
    // here with 404.
    expect((await p.localServer.request(31959, '/'))?.status).toBe(404);
    // 31959 is still bound, so starting again has to reopen that server rather than bind a second
    // time, while 31957 is bound anew.
    await WebService.start();
    expect(WebServer.instance.isClosed).toBe(false);
    expect((await p.localServer.request(31959, '/'))?.status).toBe(200);
    expect(p.localServer.isListening(31957)).toBe(true);
    expect(lines.filter((l) => l.startsWith('error close'))).toEqual([
      'error close web server Error: port 31959 stuck',
    ]);
    // With the port released, a later `close` can finish what the earlier one could not.
    p.localServer.stuckPorts.clear();
    await WebService.close();
    expect(p.localServer.isListening(31959)).toBe(false);
  });
});

describe('order of the steps', () => {
  it('init loads, starts the queues, then the servers; close stops the queues, then the servers', async () => {
    const calls: string[] = [];
    const spies = [
      [WebResource.instance, 'init', 'web zip'],
      [WebRororuResource.instance, 'init', 'earth zip'],
      [FtpResource.instance, 'init', 'file queue'],
      [ModelResource.instance, 'init', 'model queue'],
      [RororuResource.instance, 'init', 'rororu queue'],
      [WebServer.instance, 'start', '31959'],
      [WebRororuServer.instance, 'start', '31957'],
      [FtpResource.instance, 'close', 'file queue'],
      [ModelResource.instance, 'close', 'model queue'],
      [RororuResource.instance, 'close', 'rororu queue'],
      [WebRororuServer.instance, 'close', '31957'],
      [WebServer.instance, 'close', '31959'],
    ] as const;
    // The targets have different types, so each is viewed as a plain record of async methods to
    // fit one `spyOn` call. The recorder does no real work, which leaves the order of calls as the
    // only thing measured.
    for (const [target, method, name] of spies) {
      const steps = target as unknown as Record<string, () => Promise<void>>;
      vi.spyOn(steps, method).mockImplementation(() => {
        calls.push(`${method} ${name}`);
        return Promise.resolve();
      });
    }
    await WebService.init();
    await WebService.close();
    // Restored before the comparison, so that a failed expectation does not leave the shared
    // singletons mocked for the cases below.
    vi.restoreAllMocks();
    // The servers close in the reverse of their start order, while the queues keep the same order
    // both times.
    expect(calls).toEqual([
      'init web zip',
      'init earth zip',
      'init file queue',
      'init model queue',
      'init rororu queue',
      'start 31959',
      'start 31957',
      'close file queue',
      'close model queue',
      'close rororu queue',
      'close 31957',
      'close 31959',
    ]);
  });
});

describe('WebService.getResource', () => {
  // Each case looks up cached files it has written itself, whichever cases ran before.
  beforeEach(async () => {
    await p.files.writeText('/cache/ftp/img/a.png', 'png');
    await p.files.writeText('/cache/ftp/file/device/k.jpg', 'jpg');
  });

  // The three forms meet in one cache path: a full link loses its host and query, a bare path is
  // taken as it is, and a leading "/" is dropped while `%61` decodes to "a".
  it.each([
    ['https://res.example.com/ftp/img/a.png?x=1', '/cache/ftp/img/a.png'],
    ['ftp/img/a.png', '/cache/ftp/img/a.png'],
    ['/ftp/img/%61.png', '/cache/ftp/img/a.png'],
  ])('answers the cached file of %s', async (link, file) => {
    await expect(WebService.getResource(link, null, null)).resolves.toBe(file);
  });

  // For `k_crop_264_528.jpg` the name is cut back to `ftp/file/device/k` and ".jpg" is added
  // again, so the cached `k.jpg` answers although no file of the variant's own name exists.
  it.each([
    'ftp/file/device/k.jpg',
    'ftp/file/device/k_crop_264_528.jpg',
    'ftp/file/device/k_small.jpg',
    '/ftp/file/device/k_thumbnail.jpg',
  ])('answers %s, a picture kept on the device, by its copy at once', async (link) => {
    // The queue is shared with the other cases, so its length is compared with the length before
    // the call, not with 0.
    const queued = FtpResource.instance.todoList.length;
    await expect(WebService.getResource(link, null, null)).resolves.toBe(
      '/cache/ftp/file/device/k.jpg',
    );
    expect(FtpResource.instance.todoList).toHaveLength(queued);
  });

  // Links that do not decode, hold an unsafe segment or name another route are refused before the
  // queue. The folders, the uncached file and the variant whose original is gone pass those
  // checks, since `hasFile` is false for a folder, and fail only once the queue yields none.
  it.each([
    ['a broken escape', '%E0%A4%A'],
    ['a broken escape in a URL', 'https://res.example.com/ftp/%E0%A4%A'],
    ['the folder of the area', 'ftp'],
    ['a folder inside it', 'ftp/img'],
    ['an escaped parent segment', 'ftp/%2e%2e/x'],
    ['an escaped slash and parent segments', 'ftp/img%2F..%2F..%2Fdb%2Fapp.db'],
    ['an escaped backslash', 'ftp/img/..%5Ca.png'],
    ['an escaped NUL', 'ftp/img/a.png%00'],
    ['an empty segment', 'ftp//img/a.png'],
    ['another route', 'model/img/a.png'],
    ['a file not cached', 'ftp/img/b.png'],
    ['a variant of a kept picture that is gone', 'ftp/file/device/gone_crop_1_1.jpg'],
  ])('fails with ZqException for %s, the cached files left as they were', async (_what, link) => {
    const lookup = WebService.getResource(link, null, null);
    // A lookup that reaches the queue waits on ticks and a time limit of the fake clock, so the
    // clock has to be driven or the promise would not settle.
    await expect(driveClock(p.clock, lookup)).rejects.toBeInstanceOf(ZqException);
    // Matters most for `ftp` and `ftp/img`: cleaning up after their failed download must not take
    // the folder's files along.
    expect(await p.files.readText('/cache/ftp/img/a.png')).toBe('png');
  });
});
