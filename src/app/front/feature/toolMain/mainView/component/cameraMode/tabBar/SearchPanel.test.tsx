// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../../../../../test/fixtures/fakeScenePage';
import type { ZqMoonVo } from '../../../../../../../../alg/astro/model/ZqMoonVo';
import type { ZqSunVo } from '../../../../../../../../alg/astro/model/ZqSunVo';
import { ZqMoonProvider } from '../../../../../../../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../../../../../../../alg/astro/provider/ZqSunProvider';
import { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../../../../../../base/datetime/ZqTimeZone';
import { ReturnT } from '../../../../../../../../base/res/ReturnT';
import type { FakeClock } from '../../../../../../../../platform/clock/fake/FakeClock';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { SearchPanel } from './SearchPanel';
import type { SearchPanelKind } from './searchPanelKinds';

const H = 3_600_000;
const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
const ANGLES = { startAzimuth: 10, endAzimuth: 70, startElevation: -5, endElevation: 30 };
/** 2026-06-01 10:00 in Beijing. */
const NOW_MS = Date.UTC(2026, 5, 1, 2);
/** A wall time of Beijing (+8 h), as the facade answers the galaxy search. */
const bj = (y: number, mo: number, d: number, h: number, mi: number): ZqDateTime =>
  ZqDateTime.fromMs(Date.UTC(y, mo - 1, d, h - 8, mi), 8 * H);

let clock: FakeClock;
let facade: ReturnType<typeof recordingZqProvider>;
let toasts: string[];
beforeEach(() => {
  clock = installScenePlatform().clock;
  clock.setWallMs(NOW_MS);
  installSceneConfig().getEnabledTimeZone = () => true;
  ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * H));
  toasts = [];
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  cleanup();
  facade?.uninstall();
  ZqTimeZone.setDevice(null);
  vi.restoreAllMocks();
});

interface MountOptions {
  kind?: SearchPanelKind;
  location?: ZqLocation;
  angles?: unknown;
  provider?: ProviderScript;
  fractions?: [number, number, number, number];
}

/** The panel over a scripted page (angles pending when `angles` is undefined). */
function mount(options: MountOptions = {}) {
  const scene = new FakeScenePage({
    script: 'angles' in options ? { getRegionSelectorAngels: options.angles } : {},
  });
  facade = recordingZqProvider(options.provider);
  const changes: ZqDateTime[] = [];
  const [x, y, w, h] = options.fractions ?? [0.25, 0.25, 0.5, 0.5];
  const panel = (time: ZqDateTime, enabledTimeZone = true, shown = true): ReactElement | null =>
    shown ? (
      <SearchPanel
        kind={options.kind ?? 'galaxy'}
        controller={scene.controller}
        timelineDateTime={time}
        location={options.location ?? BEIJING}
        enabledTimeZone={enabledTimeZone}
        xFactor={x}
        yFactor={y}
        widthFactor={w}
        heightFactor={h}
        onChanged={(t) => changes.push(t)}
      />
    ) : null;
  const view = render(panel(bj(2026, 6, 1, 10, 0)));
  // The call that readies the worker; the tests below read the searches after it.
  const warmUp = facade.calls.splice(0);
  return {
    scene,
    changes,
    warmUp,
    rerender: (time: ZqDateTime, enabledTimeZone = true, shown = true) =>
      view.rerender(panel(time, enabledTimeZone, shown)),
  };
}

const status = () => document.querySelector('.zq-search-status')?.textContent ?? null;
const rows = () =>
  [...document.querySelectorAll('.zq-search-row[role="row"]')].map((r) =>
    [...r.children].map((c) => c.textContent),
  );
const row = (i: number) =>
  document.querySelectorAll('.zq-search-row[role="row"]')[i] as HTMLElement;
const selected = () =>
  [...document.querySelectorAll('.zq-search-row[role="row"]')].findIndex(
    (r) => r.getAttribute('data-selected') === 'true',
  );
const tapSearch = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));
const settle = () => act(settleScenePage);
/** The page's answer, the facade's and the 1 s pause. */
async function finish(): Promise<void> {
  await settle();
  act(() => clock.advance(1000));
  await settle();
}
const calls = (method: string) => facade.calls.filter((c) => c.method === method);

const NIGHT = {
  galaxySeeTimeStart: bj(2026, 6, 1, 22, 10),
  galaxySeeTimeEnd: bj(2026, 6, 2, 3, 17),
  dateTime: bj(2026, 6, 1, 23, 0),
  k: 0.3,
  q: 10,
  shadow: 0,
};
const nights = (...list: object[]) => ({
  searchGalaxyList: () => Promise.resolve(ReturnT.success(list) as ReturnT<never>),
});

describe('SearchPanel before and after a search', () => {
  it.each<[SearchPanelKind, string]>([
    ['galaxy', '点击右侧按钮搜索'],
    ['sunMoon', '调整取景框绿色区域，点击右侧按钮搜索'],
  ])('%s: asks for a search; chip taps never search', async (kind, idle) => {
    mount({ kind, angles: ANGLES });
    expect(status()).toBe(idle);
    fireEvent.click(screen.getByRole('button', { name: '近3年' }));
    fireEvent.click(screen.getByRole('button', { name: '近3年' }));
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    await finish();
    expect([status(), facade.calls.length]).toEqual([idle, 0]);
    expect(screen.getByRole('button', { name: '近3年' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('sums up with the range of the search that ended, not the chip chosen afterwards', async () => {
    mount({ angles: ANGLES, provider: nights(NIGHT, NIGHT) });
    fireEvent.click(screen.getByRole('button', { name: '近3年' }));
    tapSearch();
    await finish();
    expect(status()).toBe('近3年共2个搜索结果，可手动搜索');
    fireEvent.click(screen.getByRole('button', { name: '近半年' }));
    expect(status()).toBe('近3年共2个搜索结果，可手动搜索');
    expect([...document.querySelectorAll('.zq-search-count')].map((e) => e.textContent)).toEqual([
      '近3年',
      '2',
    ]);
  });

  it('lists a night past midnight with its day offset and the duration across midnight', async () => {
    const partial = { dateTime: bj(2026, 6, 3, 1, 0), galaxySeeTimeStart: bj(2026, 6, 3, 0, 0) };
    mount({ angles: ANGLES, provider: nights(NIGHT, partial) });
    tapSearch();
    await finish();
    expect(rows()).toEqual([
      ['1', '', '2026-06-01 22:10', '03:17 +1', '5h7m'],
      ['2', '', '', '', ''],
    ]);
  });

  it('ends at once without the page or the spinner for a place without coordinates', async () => {
    const { scene } = mount({ location: new ZqLocation({ latitude: 39.9 }), angles: ANGLES });
    tapSearch();
    await settle();
    expect(status()).toBe('近1年共0个搜索结果，可手动搜索');
    expect([scene.calls.length, facade.calls.length, toasts]).toEqual([0, 0, []]);
  });

  it('shows the spinner "搜索中" 500 ms into a search, with nothing else', async () => {
    mount({ provider: nights(NIGHT) });
    tapSearch();
    await settle();
    const spinner = () => screen.getByText('搜索中').closest('.zq-delayed');
    expect([status(), spinner()?.getAttribute('data-shown')]).toEqual([null, 'false']);
    act(() => clock.advance(500));
    expect(spinner()?.getAttribute('data-shown')).toBe('true');
  });
});

describe('SearchPanel searches', () => {
  it.each<SearchPanelKind>(['galaxy', 'sunMoon'])(
    '%s: once made, readies the worker with no search',
    (kind) => {
      const { warmUp } = mount({ kind });
      expect(warmUp.map((c) => [c.method, ...c.args])).toEqual([['readySearchWorker']]);
    },
  );

  it('galaxy: the whole view, then searchGalaxyList(start, end, filter, lon, lat, alt, angles)', async () => {
    const { scene } = mount({ angles: ANGLES, provider: nights() });
    fireEvent.click(screen.getByRole('button', { name: '有月亮' }));
    tapSearch();
    await finish();
    expect(scene.calls.find((c) => c.method === 'getRegionSelectorAngels')?.argument).toEqual({
      xFactor: 0,
      yFactor: 0,
      widthFactor: 1,
      heightFactor: 1,
    });
    const start = new Date(Date.UTC(2026, 4, 31, 16));
    expect(calls('searchGalaxyList')[0].args).toEqual([
      start,
      new Date(start.getTime() + 365 * 24 * H),
      2,
      116.4,
      39.9,
      50,
      10,
      70,
      -5,
      30,
    ]);
  });

  it('sun and moon: the region, then getFuturePhotoPredict(lon, lat, start, end, filter, alt, angles)', async () => {
    const { scene } = mount({
      kind: 'sunMoon',
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
      angles: ANGLES,
      fractions: [0.1, 0.2, 0, 0.4],
      provider: { getFuturePhotoPredict: () => Promise.resolve(ReturnT.success([])) },
    });
    fireEvent.click(screen.getByRole('button', { name: '近半年' }));
    fireEvent.click(screen.getByRole('button', { name: '蓝调满月' }));
    tapSearch();
    await finish();
    expect(scene.calls.find((c) => c.method === 'getRegionSelectorAngels')?.argument).toEqual({
      xFactor: 0.1,
      yFactor: 0.2,
      widthFactor: 0,
      heightFactor: 0.4,
    });
    const start = new Date(Date.UTC(2026, 4, 31, 16));
    expect(calls('getFuturePhotoPredict')[0].args).toEqual([
      116.4,
      39.9,
      start,
      new Date(start.getTime() + 180 * 24 * H),
      202,
      0,
      10,
      70,
      -5,
      30,
    ]);
  });

  it('of two quick taps only the second changes the panel', async () => {
    let n = 0;
    const { scene } = mount({
      provider: {
        searchGalaxyList: () => ReturnT.success(Array.from({ length: ++n }, () => NIGHT)) as never,
      },
    });
    tapSearch();
    tapSearch();
    await settle();
    scene.answerPending('getRegionSelectorAngels', ANGLES);
    await settle();
    expect(calls('searchGalaxyList')).toEqual([]);
    scene.answerPending('getRegionSelectorAngels', ANGLES);
    await finish();
    expect(status()).toBe('近1年共1个搜索结果，可手动搜索');
  });

  it('drops a search whose panel went away while the page answered', async () => {
    const { scene, rerender } = mount({ provider: nights(NIGHT) });
    tapSearch();
    await settle();
    rerender(bj(2026, 6, 1, 10, 0), true, false);
    scene.answerPending('getRegionSelectorAngels', ANGLES);
    await finish();
    expect(calls('searchGalaxyList')).toEqual([]);
  });
});

describe('SearchPanel failures', () => {
  it.each<[string, unknown, ProviderScript, string]>([
    ['no answer from the page', null, nights(NIGHT), '加载失败，请重试'],
    [
      'an angle missing',
      { startAzimuth: 10, endAzimuth: 70, startElevation: -5 },
      nights(NIGHT),
      '加载失败，请重试',
    ],
    [
      'a failed search with its text',
      ANGLES,
      { searchGalaxyList: () => ReturnT.error('E1', '数据异常') as never },
      '数据异常',
    ],
    [
      'a failed search without text',
      ANGLES,
      { searchGalaxyList: () => ReturnT.error() as never },
      '加载失败，请重试',
    ],
    [
      'a throwing search',
      ANGLES,
      {
        searchGalaxyList: () => {
          throw new Error('x');
        },
      },
      '加载失败，请重试',
    ],
  ])('%s: the empty summary and a toast', async (_, angles, provider, toast) => {
    mount({ angles, provider });
    tapSearch();
    await finish();
    expect([status(), toasts]).toEqual(['近1年共0个搜索结果，可手动搜索', [toast]]);
  });

  it('an empty search shows no toast', async () => {
    mount({ angles: ANGLES, provider: nights() });
    tapSearch();
    await finish();
    expect([status(), toasts]).toEqual(['近1年共0个搜索结果，可手动搜索', []]);
  });
});

describe('SearchPanel selection', () => {
  it('moves the timeline to a tapped row; keeps it on that day of the place, clears it otherwise', async () => {
    const other = { ...NIGHT, dateTime: bj(2026, 6, 9, 23, 30) };
    const { changes, rerender } = mount({
      angles: ANGLES,
      provider: nights(NIGHT, { galaxySeeTimeStart: NIGHT.galaxySeeTimeStart }, other),
    });
    tapSearch();
    await finish();
    fireEvent.click(row(1));
    expect([changes.length, selected()]).toEqual([0, -1]);
    fireEvent.click(row(0));
    expect([changes, selected()]).toEqual([[NIGHT.dateTime], 0]);
    // 00:30 of the next day in the device's zone (+1 h), still 23:30 of the same day in Beijing.
    ZqTimeZone.setDevice(ZqTimeZone.fixed(9 * H));
    rerender(bj(2026, 6, 1, 23, 30));
    expect(selected()).toBe(0);
    rerender(bj(2026, 6, 2, 0, 30));
    expect(selected()).toBe(-1);
    fireEvent.click(row(2));
    rerender(bj(2026, 6, 9, 8, 0), false);
    expect(selected()).toBe(-1);
  });

  it('clears the selection when a new search replaces the rows', async () => {
    mount({ angles: ANGLES, provider: nights(NIGHT, NIGHT) });
    tapSearch();
    await finish();
    fireEvent.click(row(1));
    tapSearch();
    await finish();
    expect(selected()).toBe(-1);
  });
});

describe('SearchPanel long results', () => {
  /** A night on each of `count` days from June 1. */
  const nightly = (count: number) =>
    Array.from({ length: count }, (_, d) => ({
      ...NIGHT,
      galaxySeeTimeStart: bj(2026, 6, 1 + d, 22, 10),
      galaxySeeTimeEnd: bj(2026, 6, 2 + d, 3, 17),
      dateTime: bj(2026, 6, 1 + d, 23, 0),
    }));
  const shown = () =>
    [...document.querySelectorAll('.zq-search-row[role="row"]')].map((r) => [
      r.getAttribute('aria-rowindex'),
      r.children[0].textContent,
    ]);
  /** Lays the body out 320 px high with the rows' top `scrolled` px above its own, and scrolls. */
  function scrollTo(scrolled: number): void {
    const body = document.querySelector('.zq-search-body') as HTMLElement;
    const rowsTop = document.querySelector('.zq-search-head')?.nextElementSibling as HTMLElement;
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 320 });
    body.getBoundingClientRect = () => DOMRect.fromRect({ y: 100, height: 320 });
    rowsTop.getBoundingClientRect = () => DOMRect.fromRect({ y: 100 - scrolled });
    fireEvent.scroll(body);
  }

  it('makes only the rows about the view, numbered as in the whole list; a tap there picks its night', async () => {
    const list = nightly(200);
    const { changes } = mount({ angles: ANGLES, provider: nights(...list) });
    tapSearch();
    await finish();
    expect(status()).toBe('近1年共200个搜索结果，可手动搜索');
    expect(document.querySelector('[role="table"]')?.getAttribute('aria-rowcount')).toBe('200');
    expect(shown()).toEqual(Array.from({ length: 30 }, (_, i) => [`${i + 1}`, `${i + 1}`]));
    act(() => scrollTo(100 * 32));
    expect([shown()[0], shown().at(-1), shown().length]).toEqual([
      ['91', '91'],
      ['120', '120'],
      30,
    ]);
    fireEvent.click(row(10));
    expect([changes, selected()]).toEqual([[list[100].dateTime], 10]);
    act(() => scrollTo(0));
    expect([shown().at(-1), selected()]).toEqual([['20', '20'], -1]);
    act(() => scrollTo(100 * 32));
    expect(row(selected()).getAttribute('aria-rowindex')).toBe('101');
  });
});

describe('SearchPanel sun and moon rows', () => {
  const sky = (ms: number, azimuth: number, k: number) =>
    ({
      dateTime: new Date(NOW_MS + ms),
      azimuth,
      elevation: 5,
      size: 0.26,
      aspectRatio: 1,
      moonPhase: { k, shadow: 10, q: 20, phase: 180, phaseName: '满月', phaseType: 6 },
    }) as unknown as ZqSunVo & ZqMoonVo;

  /** The real facade over a scripted sky: the sun at 18:00 and 19:00, full and half moons. */
  function fakeSky(sunElevation: number): void {
    vi.spyOn(ZqSunProvider, 'searchSunPasses').mockReturnValue([sky(9 * H, 270, 0)]);
    vi.spyOn(ZqMoonProvider, 'searchMoonPasses').mockReturnValue([
      sky(10 * H, 100, 0.995),
      sky(11 * H, 110, 0.5),
    ]);
    vi.spyOn(ZqSunProvider, 'getSun').mockReturnValue({ elevation: sunElevation } as ZqSunVo);
  }

  it.each<[string, number, string[][]]>([
    [
      '全部',
      -6,
      [
        ['1', '', '2026-06-01 19:00', '', ''],
        ['2', '', '2026-06-01 20:00', '满月', '蓝调'],
        ['3', '', '2026-06-01 21:00', '满月', '蓝调'],
      ],
    ],
    ['满月', -20, [['1', '', '2026-06-01 20:00', '满月', '黑夜']]],
    ['蓝调满月', -6, [['1', '', '2026-06-01 20:00', '满月', '蓝调']]],
    ['蓝调满月', -20, []],
  ])(
    '"%s" with the sun at %d° over the real facade, on the place\'s clock',
    async (chip, sun, want) => {
      fakeSky(sun);
      // The device runs an hour behind Beijing; the rows still read Beijing's wall clock.
      ZqTimeZone.setDevice(ZqTimeZone.fixed(7 * H));
      mount({ kind: 'sunMoon', angles: ANGLES });
      fireEvent.click(screen.getByRole('button', { name: chip }));
      tapSearch();
      await finish();
      await finish();
      expect(rows()).toEqual(want);
      if (want.length > 1) {
        expect(document.querySelector('.zq-search-row[role="row"] .zq-search-sun')).not.toBeNull();
      }
    },
  );
});
