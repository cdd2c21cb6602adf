import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqMoonService } from '../alg/astro/biz/ZqMoonService';
import { ZqSunService } from '../alg/astro/biz/ZqSunService';
import { ZqGalaxyProvider } from '../alg/astro/provider/ZqGalaxyProvider';
import { ZqMoonProvider } from '../alg/astro/provider/ZqMoonProvider';
import { ZqStarProvider } from '../alg/astro/provider/ZqStarProvider';
import { ZqSunProvider } from '../alg/astro/provider/ZqSunProvider';
import { ZqSceneProvider } from '../alg/scene/provider/ZqSceneProvider';
import { ZqDateTime } from '../base/datetime/ZqDateTime';
import { ZqException } from '../base/exception/ZqException';
import type { ReturnT } from '../base/res/ReturnT';
import type { AlgFacade } from '../../test/fixtures/algFacade';
import { useAlgFacade } from '../../test/fixtures/algFacade';
import { ZqStarTrailStars } from './alg/ZqStarTrailStars';

const rig = useAlgFacade();
const T = new Date(Date.UTC(2024, 5, 1, 12));
const Z = ZqDateTime.from(T, 0);
const Z2 = ZqDateTime.from(new Date(Date.UTC(2024, 5, 1, 14)), 0);
const P = [116.4, 39.9, 50] as const;
const STEP = 600000;

/** Replaces one callee by a function that throws `e`. */
function breaks(target: object, method: string): (e: unknown) => void {
  return (e) => {
    vi.spyOn(target as Record<string, () => unknown>, method).mockImplementation(() => {
      throw e;
    });
  };
}

type Row = [
  op: string,
  code: string,
  name: string,
  callee: (e: unknown) => void,
  call: (f: AlgFacade) => ReturnT<unknown>,
];

// Every operation of the mixin: its event, the callee it forwards to and a call.
const OPERATIONS: Row[] = [
  ['getSun', '030101', '算法-获取太阳', breaks(ZqSunProvider, 'getSun'), (f) => f.getSun(T, ...P)],
  [
    'getMoon',
    '030201',
    '算法-获取月亮',
    breaks(ZqMoonProvider, 'getMoon'),
    (f) => f.getMoon(T, ...P),
  ],
  [
    'getGalaxy',
    '030301',
    '算法-获取银河',
    breaks(ZqGalaxyProvider, 'getGalaxy'),
    (f) => f.getGalaxy(T, ...P),
  ],
  [
    'getPolaris',
    '030513',
    '算法-获取北极星',
    breaks(ZqStarProvider, 'getPolaris'),
    (f) => f.getPolaris(T, ...P),
  ],
  [
    'getNorthPole',
    '030515',
    '算法-获取北天极',
    breaks(ZqStarProvider, 'getNorthPole'),
    (f) => f.getNorthPole(T, ...P),
  ],
  [
    'getPerseus',
    '030501',
    '算法-获取英仙座',
    breaks(ZqStarProvider, 'getPerseus'),
    (f) => f.getPerseus(T, ...P),
  ],
  [
    'getGemini',
    '030505',
    '算法-获取双子座',
    breaks(ZqStarProvider, 'getGemini'),
    (f) => f.getGemini(T, ...P),
  ],
  [
    'getQuadrant',
    '030509',
    '算法-获取象限仪座',
    breaks(ZqStarProvider, 'getQuadrant'),
    (f) => f.getQuadrant(T, ...P),
  ],
  [
    'getGalaxyBelt',
    '030304',
    '算法-银河带',
    breaks(ZqGalaxyProvider, 'getGalaxyBelt'),
    (f) => f.getGalaxyBelt(T, P[0], P[1]),
  ],
  [
    'getSunLocus',
    '030111',
    '算法-太阳轨迹线-时间轴',
    breaks(ZqSunProvider, 'getSunLocus'),
    (f) => f.getSunLocus(T, T, STEP, ...P),
  ],
  [
    'getMoonLocus',
    '030203',
    '算法-月亮轨迹线-时间轴',
    breaks(ZqMoonProvider, 'getMoonLocus'),
    (f) => f.getMoonLocus(T, T, STEP, ...P),
  ],
  [
    'getGalaxyLocus',
    '030308',
    '算法-银河轨迹线-时间轴',
    breaks(ZqGalaxyProvider, 'getGalaxyLocus'),
    (f) => f.getGalaxyLocus(T, T, STEP, ...P),
  ],
  [
    'getPolarisLocus',
    '030514',
    '算法-北极星轨迹',
    breaks(ZqStarProvider, 'getPolarisLocus'),
    (f) => f.getPolarisLocus(Z, Z2, STEP, ...P),
  ],
  [
    'getPerseusLocus',
    '030503',
    '算法-英仙座轨迹线',
    breaks(ZqStarProvider, 'getPerseusLocus'),
    (f) => f.getPerseusLocus(Z, Z2, STEP, ...P),
  ],
  [
    'getGeminiLocus',
    '030507',
    '算法-双子座轨迹线',
    breaks(ZqStarProvider, 'getGeminiLocus'),
    (f) => f.getGeminiLocus(Z, Z2, STEP, ...P),
  ],
  [
    'getQuadrantLocus',
    '030511',
    '算法-象限仪座轨迹线',
    breaks(ZqStarProvider, 'getQuadrantLocus'),
    (f) => f.getQuadrantLocus(Z, Z2, STEP, ...P),
  ],
  [
    'getStarTrailStars',
    '030517',
    '算法-获取星轨',
    breaks(ZqStarTrailStars, 'list'),
    (f) => f.getStarTrailStars(),
  ],
  [
    'getStarTrailStarLocus',
    '030517',
    '算法-获取星轨',
    breaks(ZqStarProvider, 'getStarLocus'),
    (f) => f.getStarTrailStarLocus(T, T, STEP, 30, 85, ...P),
  ],
  [
    'getSunLocusByDay',
    '030103',
    '算法-太阳轨迹线',
    breaks(ZqSunProvider, 'getSunLocus'),
    (f) => f.getSunLocusByDay(Z, STEP, ...P),
  ],
  [
    'getMoonLocusByDay',
    '030213',
    '算法-月亮轨迹线',
    breaks(ZqMoonProvider, 'getMoonLocus'),
    (f) => f.getMoonLocusByDay(T, STEP, ...P),
  ],
  [
    'searchMoon',
    '030202',
    '算法-搜索月亮',
    breaks(ZqMoonProvider, 'searchMoon'),
    (f) => f.searchMoon(T, T, ...P, 0, 180, -0.3),
  ],
  [
    'searchGalaxyList',
    '030305',
    '算法-搜索银河列表按天',
    breaks(ZqGalaxyProvider, 'searchGalaxyList'),
    (f) => f.searchGalaxyList(T, T, 0, ...P, 0, 360, 0, 90),
  ],
  [
    'simulationSun',
    '030104',
    '算法-太阳计算模拟',
    breaks(ZqSunProvider, 'simulationSun'),
    (f) => f.simulationSun(T, ...P),
  ],
  [
    'simulationMoon',
    '030204',
    '算法-月亮计算模拟',
    breaks(ZqMoonProvider, 'simulationMoon'),
    (f) => f.simulationMoon(T, ...P),
  ],
  [
    'searchRecentMoonEclipse',
    '030215',
    '算法-月食-最近',
    breaks(ZqMoonProvider, 'searchRecentMoonEclipse'),
    (f) => f.searchRecentMoonEclipse(T, ...P),
  ],
  [
    'getEclipseList',
    '030001A',
    '算法-日月食列表',
    breaks(ZqSunService, 'getSunEclipseList'),
    (f) => f.getEclipseList([], [], [], ...P),
  ],
  [
    'getEclipseList (moon)',
    '030001A',
    '算法-日月食列表',
    breaks(ZqMoonService, 'getMoonEclipseList'),
    (f) => f.getEclipseList(['moon'], [], [], ...P),
  ],
  [
    'getSunAlignmentTime',
    '030616',
    '算法-日升日落',
    breaks(ZqSceneProvider, 'getSunAlignmentTime'),
    (f) => f.getSunAlignmentTime(T, 116.41, 39.9, 50, ...P),
  ],
  [
    'getMoonAlignmentTime',
    '030605',
    '算法-月升月落',
    breaks(ZqSceneProvider, 'getMoonAlignmentTime'),
    (f) => f.getMoonAlignmentTime(T, 116.41, 39.9, 50, ...P),
  ],
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ZqProviderAlgEX operations', () => {
  it.each(OPERATIONS)('%s succeeds under %s %s', (_op, code, name, _callee, call) => {
    const result = call(rig.facade);
    expect(result.code).toBe(200);
    expect(rig.logged.map((l) => [l.kind, l.event.code, l.event.name])).toEqual([
      ['info', code, name],
    ]);
  });

  it.each(OPERATIONS)(
    '%s turns a plain error into 500 with %s',
    (_op, code, name, callee, call) => {
      callee(new Error('broken'));
      expect({ ...call(rig.facade) }).toEqual({ code: 500, errCode: code, data: null, msg: null });
      expect(rig.logged.map((l) => [l.kind, l.event.code, l.event.name])).toEqual([
        ['error', code, name],
      ]);
    },
  );

  it.each(OPERATIONS)(
    '%s gives a coded ZqException its code and data',
    (_op, code, _n, callee, call) => {
      callee(new ZqException(null, '无效的模型'));
      expect({ ...call(rig.facade) }).toEqual({
        code: 500,
        errCode: code,
        data: null,
        msg: '无效的模型',
      });
      vi.restoreAllMocks();
      callee(new ZqException('E42', '失败'));
      expect({ ...call(rig.facade) }).toEqual({
        code: 500,
        errCode: 'E42',
        data: null,
        msg: '失败',
      });
    },
  );
});
