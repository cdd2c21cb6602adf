/*
 * Tests the fully composed facade in two parts: the shape of its prototype chain with the preset
 * tables and `clear`, then the throttled usage reports of `log`. The cases share one provider and
 * one test bed, so the static `logCache`, the recorded requests, the stored logs and the captured
 * lines are emptied before each case. Time moves by the bed's clock where a case crosses the 60 s
 * window.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiTestBed } from '../../test/fake-api/apiTestBed';
import { startApiTestBed } from '../../test/fake-api/apiTestBed';
import { FakeApiServer } from '../../test/fake-api/FakeApiServer';
import { ZqLogProvider } from '../log/ZqLogProvider';
import { ZqProviderEX } from './ZqProviderEX';

let bed: ApiTestBed;
/**
 * Built while the module loads, before `beforeAll` starts the bed, so constructing the facade must
 * not depend on the bed.
 */
const provider = new ZqProviderEX();

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  // The cache is static and would otherwise carry a window opened by one case into the next.
  ZqProviderEX.logCache.clear();
  // Emptied in place, so the server goes on recording into the same array; `bed.lines` is treated
  // the same way.
  bed.server.requests.splice(0);
  await bed.core.clear();
  bed.lines.splice(0);
});

describe('ZqProviderEX composition', () => {
  it("applies the mixins in order, the algorithms' handover innermost and share outermost", () => {
    const names: string[] = [];
    // Walks from the object's own class down to `Object.prototype`, collecting one class name per
    // link, outermost first.
    for (
      let p: unknown = Object.getPrototypeOf(provider);
      p !== Object.prototype;
      p = Object.getPrototypeOf(p)
    ) {
      names.push((p as { constructor: { name: string } }).constructor.name);
    }
    // A composed module shows up as its own name followed by its parts, outermost part first. A
    // method of a class higher in this list hides one of the same name further down.
    expect(names).toEqual([
      'ZqProviderEX',
      'ZqProviderShareEX',
      'ZqProviderUserEX',
      'ZqProviderToolEX',
      'ZqProviderPlanEX',
      'ZqPlanUploadEX',
      'ZqPlanLabelEX',
      'ZqPlanModelEX',
      'ZqProviderNativeEX',
      'ZqNativeWeatherEX',
      'ZqProviderInteractEX',
      'ZqProviderExploreEX',
      'ZqExploreChannelEX',
      'ZqExploreCommentEX',
      'ZqExploreShareEX',
      'ZqExploreSightEX',
      'ZqExploreAroundEX',
      'ZqExploreAlbumEX',
      'ZqExploreFavorEX',
      'ZqExploreOwnListEX',
      'ZqExploreModelEX',
      'ZqExploreGalleryEX',
      'ZqProviderDesignEX',
      'ZqDesignSightEX',
      'ZqDesignExportEX',
      'ZqDesignPersistEX',
      'ZqDesignPoiEX',
      'ZqDesignModelEX',
      'ZqDesignTodayEX',
      'ZqDesignAlbumEX',
      'ZqDesignMarkEX',
      'ZqDesignGalleryMapEX',
      'ZqDesignGalleryListEX',
      'ZqDesignGalleryEX',
      'ZqProviderCloudEX',
      'ZqProviderAlgHandoverEX',
      'ZqProviderBase',
    ]);
  });

  it('holds the two preset tables of the algorithm mixin', () => {
    expect(provider.compositionTemplates).toEqual([
      { id: 101, name: '最高点', ratio: 2.0, position: { x: 0.0, y: 1.25 } },
      { id: 102, name: '头部包裹', ratio: 2.0, position: { x: 0.0, y: 1.0 } },
      { id: 103, name: '整个包裹', ratio: 1.0, position: { x: 0.0, y: 0.5 } },
    ]);
    expect(provider.matchGrades).toEqual([
      { name: '基本匹配', value: 1 },
      { name: '略微偏差', value: 5 },
      { name: '大致相同', value: 10 },
    ]);
  });

  it('clear forgets the API token and completes with true', async () => {
    await bed.secureStore.set('token', 'user-token-x');
    await expect(provider.clear()).resolves.toBe(true);
    expect(await bed.secureStore.get('token')).toBeNull();
  });
});

describe('ZqProviderEX.log', () => {
  /** Reports started by `log`, as [user id, code, count]. */
  function spyReports(): { reports: [number, string, number][]; restore: () => void } {
    const reports: [number, string, number][] = [];
    // Replaces the sending, so no request leaves while the spy is active. Each case using it calls
    // `restore` at its end, because later cases need the real report.
    const spy = vi.spyOn(ZqLogProvider.zqLogger, 'info').mockImplementation((u, c, n) => {
      reports.push([u, c, n]);
      return Promise.resolve();
    });
    return { reports, restore: () => spy.mockRestore() };
  }

  // Traced: the use at 0 s reports 1, those at 20 s and 40 s are only counted, and the one at 61 s
  // reports those two plus itself, 3. The counter then returns to 0.
  it('reports the first use, counts the next ones and reports them with the first use after 60 s', async () => {
    const { reports, restore } = spyReports();
    await provider.log(3, '230100');
    bed.clock.advance(20000);
    await provider.log(3, '230100');
    bed.clock.advance(20000);
    await provider.log(3, '230100');
    expect(reports).toEqual([[3, '230100', 1]]);
    bed.clock.advance(21000);
    await provider.log(3, '230100');
    expect(reports).toEqual([
      [3, '230100', 1],
      [3, '230100', 3],
    ]);
    expect(ZqProviderEX.logCache.get('230100')?.times).toBe(0);
    restore();
  });

  // The limit is exclusive: at exactly 60000 ms the use is still counted, and 1 ms later the next
  // use reports 1 + 1 = 2.
  it('counts a use exactly 60 s after the window opened, without reporting', async () => {
    const { reports, restore } = spyReports();
    await provider.log(3, '230200');
    bed.clock.advance(60000);
    await provider.log(3, '230200');
    expect(reports).toHaveLength(1);
    expect(ZqProviderEX.logCache.get('230200')?.times).toBe(1);
    bed.clock.advance(1);
    await provider.log(3, '230200');
    expect(reports.at(-1)).toEqual([3, '230200', 2]);
    restore();
  });

  // The window belongs to the code alone. User 2's use is counted in the window user 1 opened, and
  // the report after 61 s carries both uses under user 5, who triggered it.
  it('counts codes apart and whatever the user', async () => {
    const { reports, restore } = spyReports();
    await provider.log(1, '120000');
    await provider.log(2, '120000');
    await provider.log(1, '231200');
    bed.clock.advance(61000);
    await provider.log(5, '120000');
    expect(reports).toEqual([
      [1, '120000', 1],
      [1, '231200', 1],
      [5, '120000', 2],
    ]);
    restore();
  });

  it('sends code and times to "/api/log/info", without the user id', async () => {
    // Taken before the call, since `log` does not wait for its report and the request could
    // otherwise arrive unobserved.
    const arrival = bed.server.nextArrival();
    await provider.log(77, '120000');
    const req = await arrival;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/api/log/info');
    // The parameters arrive as text, hence `'1'` here and the number 1 in the stored row. That row
    // has user id 0, although the call was made for user 77.
    expect(req.params).toEqual({ code: '120000', times: '1' });
    // The report is not awaited by the provider: the server stores it once its request has run.
    await vi.waitFor(async () =>
      expect(await bed.core.logs()).toEqual([{ code: '120000', times: 1, userId: 0 }]),
    );
    expect(bed.server.signatureFailures).toHaveLength(0);
  });

  it('a failing report changes nothing in the cache and raises nothing', async () => {
    bed.config.enableDebug = true;
    bed.config.apiRemotePrefixUrl = await FakeApiServer.refusingBaseUrl();
    // Spied without a replacement, so the real report runs and its promise can be picked up from
    // the recorded results.
    const spy = vi.spyOn(ZqLogProvider.zqLogger, 'info');
    try {
      await expect(provider.log(4, '230300')).resolves.toBeUndefined();
      // Awaits the report itself, which `log` leaves running: this shows that the failure is
      // swallowed there, and that its line has been written before the lines are compared.
      await expect(spy.mock.results[0].value).resolves.toBeUndefined();
      expect(bed.lines.filter((l) => !l.startsWith('error base api '))).toEqual([
        expect.stringMatching(/^error component log .* Vorlett Timeout Exception {2}网络连接断开/),
      ]);
      // The same state as after a successful report: the failed use is not put back into the
      // count, and its window stays open.
      expect(ZqProviderEX.logCache.get('230300')?.times).toBe(0);
      expect(ZqProviderEX.logCache.size).toBe(1);
    } finally {
      // Undone in `finally`, because the bed's configuration is shared and must be restored even
      // when an expectation fails.
      spy.mockRestore();
      bed.config.enableDebug = false;
      bed.config.apiRemotePrefixUrl = bed.server.baseUrl;
    }
  });
});
