import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqARSceneVo } from '../alg/ar/model/ZqARSceneVo';
import { ZqARAstroProvider } from '../alg/ar/provider/ZqARAstroProvider';
import { ZqARCoordinateProvider } from '../alg/ar/provider/ZqARCoordinateProvider';
import { ZqCloudProvider } from '../alg/cloud/provider/ZqCloudProvider';
import { ZqVisualService } from '../alg/emi/biz/ZqVisualService';
import { EmiService } from '../alg/emi/logic/EmiService';
import { ZqEmiProvider } from '../alg/emi/provider/ZqEmiProvider';
import { GisCoordinate } from '../alg/gis/logic/coordinate/GisCoordinate';
import { ZqGisProvider } from '../alg/gis/provider/ZqGisProvider';
import { ZqModelAlgService } from '../alg/model/biz/ZqModelAlgService';
import { ZqModelAlgProvider } from '../alg/model/provider/ZqModelAlgProvider';
import { ZqMoonService } from '../alg/astro/biz/ZqMoonService';
import { ZqSunService } from '../alg/astro/biz/ZqSunService';
import { ZqGalaxyProvider } from '../alg/astro/provider/ZqGalaxyProvider';
import { ZqMoonProvider } from '../alg/astro/provider/ZqMoonProvider';
import { ZqPlaceSearches } from '../alg/astro/provider/ZqPlaceSearches';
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
const Q = [116.41, 39.91, 80] as const;
const cube = (x: number, y: number, z: number): Record<string, unknown> => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x,
  y,
  z,
  properties: { width: 2, height: 2, length: 2 },
});
const MODEL = JSON.stringify({
  modelShape: 'cuboid',
  properties: { width: 2, height: 3, length: 4 },
});
const COMPOSITE = JSON.stringify({ models: [cube(0, 0, 0)] });
const parts = (): Record<string, unknown>[] => [cube(0, 0, 2), cube(10, 4, -1)];
const scene = (): ZqARSceneVo =>
  new ZqARSceneVo(T, {
    accuracy: 1,
    alt: 50,
    azimuth: 0,
    elevation: 0,
    lat: 39.9,
    lon: 116.4,
    x: 196,
    y: 425,
    zoom: 1,
  });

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
  call: (f: AlgFacade) => ReturnT<unknown> | Promise<ReturnT<unknown>>,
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
  [
    'doGetTwoPointDistance',
    '031012',
    '算法-计算两点距离',
    breaks(ZqVisualService, 'doGetTwoPointDistance'),
    (f) => f.doGetTwoPointDistance(...P, ...Q),
  ],
  [
    'doGetHprFromCartographicToCartographic',
    '031005',
    '算法-计算地理位置朝向',
    breaks(ZqVisualService, 'doGetHprFromCartographicToCartographic'),
    (f) => f.doGetHprFromCartographicToCartographic(...P, ...Q),
  ],
  [
    'getCoordinateForRelativePosition',
    '031008',
    '算法-计算另一点经纬度',
    breaks(ZqVisualService, 'getCoordinateForRelativePosition'),
    (f) => f.getCoordinateForRelativePosition(116.4, 39.9, 3, 4, 5),
  ],
  [
    'getTargetPosition',
    '031008',
    '算法-计算另一点经纬度',
    breaks(ZqGisProvider, 'getTargetPosition'),
    (f) => f.getTargetPosition(...P, 90, 10, 1000),
  ],
  [
    'getPositionForTwoPoint',
    '031011',
    '算法-计算两点相对位置',
    breaks(ZqVisualService, 'getPositionForTwoPoint'),
    (f) => f.getPositionForTwoPoint(116.4, 39.9, 116.5, 40),
  ],
  [
    'getMovePosition',
    '031015',
    '算法-移动位置',
    breaks(GisCoordinate, 'getMovePosition'),
    (f) => f.getMovePosition(1, 116.4, 39.9, 90, 100),
  ],
  [
    'getMeanPoint',
    '031010',
    '算法-计算两点之间n等分点',
    breaks(GisCoordinate, 'getMeanPoint'),
    (f) => f.getMeanPoint(116.4, 39.9, 116.5, 40),
  ],
  [
    'getTileNumber',
    '031303',
    '算法-计算坐标轴',
    breaks(GisCoordinate, 'getTileNumber'),
    (f) => f.getTileNumber(116.4, 39.9),
  ],
  [
    'getTileNumberRange',
    '031303',
    '算法-计算坐标轴',
    breaks(GisCoordinate, 'tileToCoordinate'),
    (f) => f.getTileNumberRange(0, 0, 1),
  ],
  [
    'getOptimalPerspective',
    '031006',
    '算法-获取最佳视角',
    breaks(ZqVisualService, 'getOptimalPerspective'),
    (f) => f.getOptimalPerspective(...P, ...Q, 60),
  ],
  [
    'getSceneCameraOptimalPerspective',
    '031003',
    '算法-获取场景相机最佳视角',
    breaks(ZqEmiProvider, 'getSceneCameraOptimalPerspective'),
    (f) => f.getSceneCameraOptimalPerspective(...P, ...Q, 60),
  ],
  [
    'getDepthOfField2',
    '031009',
    '算法-逆计算景深',
    breaks(EmiService, 'getDepthOfField2'),
    (f) => f.getDepthOfField2({}),
  ],
  [
    'getProjection2D',
    '031301',
    '算法-根据经纬度获取点在画布上的投影',
    breaks(EmiService, 'getProjection2D'),
    (f) => f.getProjection2D(90, 10, 60, 40, 95, 12),
  ],
  [
    'getProjectionAxis',
    '031302',
    '算法-计算坐标轴',
    breaks(EmiService, 'getProjectionAxis'),
    (f) => f.getProjectionAxis(90, 10, 60, 40),
  ],
  [
    'decodeModel',
    '031405',
    '算法-模型解析3D',
    breaks(ZqModelAlgService, 'decodeModel'),
    (f) => f.decodeModel('geometry', MODEL),
  ],
  [
    'drawModel',
    '031402',
    '算法-模型绘制2D',
    breaks(ZqModelAlgService, 'drawModel'),
    (f) => f.drawModel(COMPOSITE, 90),
  ],
  [
    'analysisModel2D',
    '031406',
    '算法-计算包围盒2D',
    breaks(ZqModelAlgProvider, 'analysisModel2D'),
    (f) => f.analysisModel2D(parts(), 0),
  ],
  [
    'analysisModel3D',
    '031407',
    '算法-计算包围盒3D',
    breaks(ZqModelAlgProvider, 'analysisModel3D'),
    (f) => f.analysisModel3D(parts()),
  ],
  [
    'getCloudVisibleDistance',
    '032201',
    '算法-云距计算',
    breaks(ZqCloudProvider, 'getVisibleDistance'),
    (f) => f.getCloudVisibleDistance(0, 2000, 10),
  ],
  [
    'getAiCloudsObjectType',
    '032201',
    '算法-云距计算',
    breaks(ZqCloudProvider, 'getAiCloudsObjectType'),
    (f) => f.getAiCloudsObjectType(T, ...P, 0, 360, 0, 90),
  ],
  [
    'defaultSunSequencePhoto',
    '031102',
    '算法-序列摄影太阳默认参数',
    breaks(ZqEmiProvider, 'defaultSunSequencePhoto'),
    (f) => f.defaultSunSequencePhoto(T, STEP, ...P, 0, 360, -10, 90),
  ],
  [
    'defaultMoonSequencePhoto',
    '031103',
    '算法-序列摄影月亮默认参数',
    breaks(ZqEmiProvider, 'defaultMoonSequencePhoto'),
    (f) => f.defaultMoonSequencePhoto(T, STEP, ...P, 0, 360, -10, 90),
  ],
  [
    'getSunSequencePhotoList',
    '031104',
    '算法-序列摄影太阳结果列表',
    breaks(ZqEmiProvider, 'getSunSequencePhotoList'),
    (f) => f.getSunSequencePhotoList(T, null, T, STEP, ...P),
  ],
  [
    'getMoonSequencePhotoList',
    '031105',
    '算法-序列摄影月亮结果列表',
    breaks(ZqEmiProvider, 'getMoonSequencePhotoList'),
    (f) => f.getMoonSequencePhotoList(T, Z, T, STEP, ...P),
  ],
  [
    'getARSun',
    '032101',
    '算法-ar太阳',
    breaks(ZqARAstroProvider.prototype, 'getSun'),
    (f) => f.getARSun(scene()),
  ],
  [
    'getARSunLocus',
    '032102',
    '算法-ar太阳轨迹线',
    breaks(ZqARAstroProvider.prototype, 'getSunLocus'),
    (f) => f.getARSunLocus(scene()),
  ],
  [
    'getARSunHours',
    '032103',
    '算法-ar太阳轨迹线小时点',
    breaks(ZqARAstroProvider.prototype, 'getSunHours'),
    (f) => f.getARSunHours(scene()),
  ],
  [
    'getARMoon',
    '032104',
    '算法-ar月亮',
    breaks(ZqARAstroProvider.prototype, 'getMoon'),
    (f) => f.getARMoon(scene()),
  ],
  [
    'getARMoonLocus',
    '032105',
    '算法-ar月亮轨迹线',
    breaks(ZqARAstroProvider.prototype, 'getMoonLocus'),
    (f) => f.getARMoonLocus(scene()),
  ],
  [
    'getARMoonHours',
    '032106',
    '算法-ar月亮轨迹线小时点',
    breaks(ZqARAstroProvider.prototype, 'getMoonHours'),
    (f) => f.getARMoonHours(scene()),
  ],
  [
    'getARGalaxy',
    '032107',
    '算法-ar银河',
    breaks(ZqARAstroProvider.prototype, 'getGalaxy'),
    (f) => f.getARGalaxy(scene()),
  ],
  [
    'getARGalaxyLocus',
    '032108',
    '算法-ar银河轨迹线',
    breaks(ZqARAstroProvider.prototype, 'getGalaxyLocus'),
    (f) => f.getARGalaxyLocus(scene()),
  ],
  [
    'getARGalaxyHours',
    '032109',
    '算法-ar银河轨迹线小时点',
    breaks(ZqARAstroProvider.prototype, 'getGalaxyHours'),
    (f) => f.getARGalaxyHours(scene()),
  ],
  [
    'getARCoordinate',
    '032110',
    '算法-ar坐标系',
    breaks(ZqARCoordinateProvider.prototype, 'getCoordinate'),
    (f) => f.getARCoordinate(scene()),
  ],
  [
    'getARSkyLine',
    '032110',
    '算法-ar坐标系',
    breaks(ZqARCoordinateProvider.prototype, 'getSkyLine'),
    (f) => f.getARSkyLine(scene()),
  ],
  [
    'getARCoordinateEast',
    '032111',
    '算法-ar坐标系东',
    breaks(ZqARCoordinateProvider.prototype, 'getEast'),
    (f) => f.getARCoordinateEast(scene()),
  ],
  [
    'getARCoordinateWest',
    '032112',
    '算法-ar坐标系西',
    breaks(ZqARCoordinateProvider.prototype, 'getWest'),
    (f) => f.getARCoordinateWest(scene()),
  ],
  [
    'getARCoordinateSouth',
    '032113',
    '算法-ar坐标系南',
    breaks(ZqARCoordinateProvider.prototype, 'getSouth'),
    (f) => f.getARCoordinateSouth(scene()),
  ],
  [
    'getARCoordinateNorth',
    '032114',
    '算法-ar坐标系北',
    breaks(ZqARCoordinateProvider.prototype, 'getNorth'),
    (f) => f.getARCoordinateNorth(scene()),
  ],
  [
    'getARCoordinateTarget',
    '032115',
    '算法-ar坐标系靶心',
    breaks(ZqARCoordinateProvider.prototype, 'getTarget'),
    (f) => f.getARCoordinateTarget(scene()),
  ],
  [
    'getARCoordinatePoint',
    '032116',
    '算法-ar坐标系任意点',
    breaks(ZqARCoordinateProvider.prototype, 'getPoint'),
    (f) => f.getARCoordinatePoint(scene(), 10, 5),
  ],
  [
    'getEnhanceLightColors',
    '031201',
    '算法-光照增强',
    breaks(ZqEmiProvider, 'getEnhanceLightColors'),
    (f) => f.getEnhanceLightColors(90, 10, 60, T, 2, ...P),
  ],
  [
    'getSunPanel',
    '030908',
    '算法-日位置面板V2',
    breaks(ZqSunProvider, 'searchSun'),
    (f) => f.getSunPanel(T, ...P),
  ],
  [
    'getMoonPanel',
    '030909',
    '算法-月位置面板V2',
    breaks(ZqPlaceSearches.prototype, 'moon'),
    (f) => f.getMoonPanel(T, ...P),
  ],
  [
    'getGalaxyPanel',
    '030911',
    '算法-银心位置面板V2',
    breaks(ZqPlaceSearches.prototype, 'galaxy'),
    (f) => f.getGalaxyPanel(T, ...P),
  ],
  [
    'getPolarisPanel',
    '030913',
    '算法-北极星面板',
    breaks(ZqStarProvider, 'searchStar'),
    (f) => f.getPolarisPanel(T, ...P),
  ],
  [
    'getPolarisPanelLite',
    '030913',
    '算法-北极星面板',
    breaks(ZqStarProvider, 'getPolaris'),
    (f) => f.getPolarisPanelLite(T, ...P),
  ],
  [
    'getPerseusPanel',
    '030906',
    '算法-英仙座流星雨面板',
    breaks(ZqStarProvider, 'searchStar'),
    (f) => f.getPerseusPanel(T, ...P),
  ],
  [
    'getPerseusPanelLite',
    '030906',
    '算法-英仙座流星雨面板',
    breaks(ZqStarProvider, 'getPerseus'),
    (f) => f.getPerseusPanelLite(T, ...P),
  ],
  [
    'getSunInfo',
    '030903',
    '算法-日位置面板',
    breaks(ZqEmiProvider, 'getSunInfo'),
    (f) => f.getSunInfo(T, ...P),
  ],
  [
    'getMoonInfo',
    '030904',
    '算法-月位置面板',
    breaks(ZqEmiProvider, 'getMoonInfo'),
    (f) => f.getMoonInfo(T, ...P),
  ],
  [
    'getMoonInfo2',
    '030910',
    '算法-月位置面板-简化',
    breaks(ZqMoonProvider, 'getMoon'),
    (f) => f.getMoonInfo2(T, ...P),
  ],
  [
    'getGalaxyInfo',
    '030905',
    '算法-银心位置面板',
    breaks(ZqEmiProvider, 'getGalaxyInfo'),
    (f) => f.getGalaxyInfo(T, ...P),
  ],
  [
    'getDayEphemeris',
    '030901',
    '算法-当日事件信息',
    breaks(ZqEmiProvider, 'getDayEphemeris'),
    (f) => f.getDayEphemeris(T, ...P),
  ],
  [
    'getDayEphemerisTimeline',
    '030907',
    '算法-当日事件信息-时间轴',
    breaks(ZqEmiProvider, 'getDayEphemeris'),
    (f) => f.getDayEphemerisTimeline(T, ...P),
  ],
  [
    'getDayTwilight',
    '030902',
    '算法-当日曙暮光',
    breaks(ZqEmiProvider, 'getDayTwilight'),
    (f) => f.getDayTwilight(T, ...P),
  ],
  [
    'getEphemerisList',
    '030701',
    '算法-星历列表',
    breaks(ZqEmiProvider, 'getEphemerisList'),
    (f) => f.getEphemerisList(P[0], P[1], T, P[2]),
  ],
  [
    'getStarEvents',
    '030915',
    '算法-星体-时间轴',
    breaks(ZqEmiProvider, 'getNightStart'),
    (f) => f.getStarEvents(P[0], P[1], T, P[2]),
  ],
  [
    'getGalaxyInfo2',
    '030912',
    '算法-银心-事件轴',
    breaks(ZqEmiProvider, 'getGalaxyRise'),
    (f) => f.getGalaxyInfo2(P[0], P[1], T, true, P[2]),
  ],
  [
    'getPolarisProjectArea',
    '030913',
    '算法-北极星面板',
    breaks(ZqStarProvider, 'getStarLocus'),
    (f) => f.getPolarisProjectArea(T, ...P),
  ],
  [
    'getPerseusProjectArea',
    '030516',
    '算法-英仙座投影区域',
    breaks(ZqStarProvider, 'getStarLocus'),
    (f) => f.getPerseusProjectArea(T, ...P),
  ],
  [
    'getGalaxyProjectArea',
    '030307',
    '算法-银心投影区域',
    breaks(ZqGalaxyProvider, 'getGalaxy'),
    (f) => f.getGalaxyProjectArea(T, ...P),
  ],
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ZqProviderAlgEX operations', () => {
  it.each(OPERATIONS)('%s succeeds under %s %s', async (_op, code, name, _callee, call) => {
    const result = await call(rig.facade);
    expect(result.code).toBe(200);
    expect(rig.logged.map((l) => [l.kind, l.event.code, l.event.name])).toEqual([
      ['info', code, name],
    ]);
  });

  it.each(OPERATIONS)(
    '%s turns a plain error into 500 with %s',
    async (_op, code, name, callee, call) => {
      callee(new Error('broken'));
      expect({ ...(await call(rig.facade)) }).toEqual({
        code: 500,
        errCode: code,
        data: null,
        msg: null,
      });
      expect(rig.logged.map((l) => [l.kind, l.event.code, l.event.name])).toEqual([
        ['error', code, name],
      ]);
    },
  );

  it.each(OPERATIONS)(
    '%s gives a coded ZqException its code and data',
    async (_op, code, _n, callee, call) => {
      callee(new ZqException(null, '无效的模型'));
      expect({ ...(await call(rig.facade)) }).toEqual({
        code: 500,
        errCode: code,
        data: null,
        msg: '无效的模型',
      });
      vi.restoreAllMocks();
      callee(new ZqException('E42', '失败'));
      expect({ ...(await call(rig.facade)) }).toEqual({
        code: 500,
        errCode: 'E42',
        data: null,
        msg: '失败',
      });
    },
  );
});
