import { ZqAop } from '../../base/aop/ZqAop';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { copyFields } from '../../base/model/ZqFieldTable';
import type { ReturnT } from '../../base/res/ReturnT';
import { zqConfig } from '../../config/ZqConfig';
import { ZqDesignScene } from '../../design/scene/ZqDesignScene';
import type { ZqContextVo } from '../../plan/context/base/model/ZqContextVo';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import {
  modelScreenSpaceError,
  setScreenSpaceError,
} from '../../plan/model/base/util/ZqModelScreenSpaceError';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';
import type { ZqLoadCandidates } from '../alg/sight/ZqAlgProviderEX';
import { ZqAlgProviderEX } from '../alg/sight/ZqAlgProviderEX';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignEvent as E } from './ZqDesignEvent';
import { sightFiltered } from './ZqSightFilters';
import type { ZqSceneRule, ZqSightObject } from './ZqSightFilters';

/** The most candidates read per view. */
const MODEL_LIMIT = 9999;
const POI_LIMIT = 999;
/** Camera height from which POIs are gathered into clusters, metres. */
const CLUSTER_FROM_M = 200;
/** What a model takes from its entry in the user's scene. */
const PLACEMENT = ['lon', 'lat', 'alt', 'height', 'azimuth', 'elevation', 'tiltAngle', 'status'];

/** The named filters of the in-sight lists. */
export interface ZqSightFilter {
  ownerFlag?: number | null;
  showFlag?: number | null;
}

/** The lowest screen-space error bound of the design scene's models in camera mode. */
const CAMERA_MIN_SCREEN_SPACE_ERROR = 1;

/** The box of the view as the store's list filters take it. */
type Box = { lonMax: number; lonMin: number; latMax: number; latMin: number };

/** A loader of the view test: the objects read for the box, filtered for the scene, as maps. */
function loader<V extends ZqSightObject & { toJson(): Record<string, unknown> }>(
  userId: number,
  filter: ZqSightFilter,
  read: (box: Box) => Promise<V[]>,
  sceneOf: (context: ZqContextVo) => V[] | null,
  rule: ZqSceneRule<V>,
): ZqLoadCandidates {
  return async (lonMax, lonMin, latMax, latMin) => {
    const objects = await read({ lonMax, lonMin, latMax, latMin });
    const context = (await ZqDesignScene.load(userId)).context;
    const scene = context === null ? null : sceneOf(context);
    return sightFiltered(objects, filter.showFlag ?? null, scene, rule).map((o) => o.toJson());
  };
}

/** The user's models of the kind in the box; a scene entry gives its placement and `moveFlag` 1. */
function modelLoader(userId: number, sysFlag: number, filter: ZqSightFilter): ZqLoadCandidates {
  const ownerFlag = filter.ownerFlag ?? null;
  return loader<ZqModelVo>(
    userId,
    filter,
    (box) => ZqModelProvider.getModelList(userId, 0, MODEL_LIMIT, sysFlag, { ...box, ownerFlag }),
    (context) => context.models,
    {
      localId: (m) => m.modelId,
      take: (m, entry) => {
        copyFields(entry, m, PLACEMENT);
        m.moveFlag = 1;
      },
      untaken: (m) => (m.moveFlag = 0),
    },
  );
}

/** The user's POIs in the box (not widened); a scene entry gives its status only. */
function poiLoader(
  userId: number,
  sysFlag: number | null,
  filter: ZqSightFilter,
): ZqLoadCandidates {
  const ownerFlag = filter.ownerFlag ?? null;
  return loader<ZqPoiVo>(
    userId,
    filter,
    (box) => ZqPoiProvider.getPoiList(userId, POI_LIMIT, sysFlag, { ...box, ownerFlag }),
    (context) => context.pois,
    { localId: (p) => p.poiId, take: (p, entry) => (p.status = entry.status) },
  );
}

/** POI maps gathered by tile: a cluster with "poiCount" and "poiLatest", a lone POI as itself. */
async function clustered(
  userId: number,
  maps: Record<string, unknown>[],
  view: { alt: number; azimuth: number; elevation: number; h: number; v: number },
): Promise<(ZqPoiVo | Record<string, unknown>)[]> {
  const groups = await ZqAlgProviderEX.calGather(userId, maps, {
    horizontalPerspective: view.h,
    verticalPerspective: view.v,
    azimuth: view.azimuth,
    elevation: view.elevation,
    alt: view.alt,
    singleIgnore: false,
  });
  const out: (ZqPoiVo | Record<string, unknown>)[] = [];
  for (const group of groups) {
    const map: Record<string, unknown> = { ...group };
    map['poiCount'] = map['count'];
    const latest = map['latest'];
    const poi = ZqJsonShape.isPlainObject(latest) ? ZqPoiVo.fromJson(latest) : null;
    if (poi !== null) map['poiLatest'] = poi;
    if (map['count'] !== 1) out.push(map);
    else if (poi !== null) out.push(poi);
  }
  return out;
}

/** Facade methods of the user's models and POIs in view of a camera; neither validates its arguments. */
export function ZqDesignSightEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignSightEX extends Base {
    /** The models of the kind in view, with display settings for the quality; none outside camera mode high up. */
    getDesignModelListInSight(
      userId: number,
      cameraMode: boolean,
      latAim: number | null,
      lonAim: number | null,
      sysFlag: number,
      lon: number,
      lat: number,
      alt: number,
      azimuth: number,
      elevation: number,
      horizontal: number,
      vertical: number,
      range: number,
      sceneComplex: number,
      filter: ZqSightFilter = {},
    ): Promise<ReturnT<ZqModelVo[]>> {
      return ZqAop.aop(E.design040301, async () => {
        const maps = await ZqAlgProviderEX.calInSight(
          modelLoader(userId, sysFlag, filter),
          lon,
          lat,
          alt,
          azimuth,
          elevation,
          horizontal,
          vertical,
          range,
          {
            cameraMode,
            lat_aim: latAim,
            lon_aim: lonAim,
            sceneComplex,
            hiddenInHighSpace: true,
          },
        );
        if (maps === null) return null;
        const error = modelScreenSpaceError(
          zqConfig.quality,
          cameraMode,
          CAMERA_MIN_SCREEN_SPACE_ERROR,
        );
        return maps.map((map) => {
          setScreenSpaceError(map, error);
          return ZqModelVo.fromJson(map);
        });
      });
    }

    /** The POIs in view; with `cluster` 1 from 200 m up, gathered by map tile. */
    getDesignPoiListInSight(
      userId: number,
      cluster: number,
      lon: number,
      lat: number,
      alt: number,
      azimuth: number,
      elevation: number,
      horizontal: number,
      vertical: number,
      range: number,
      { sysFlag = null, ...filter }: ZqSightFilter & { sysFlag?: number | null } = {},
    ): Promise<ReturnT<(ZqPoiVo | Record<string, unknown>)[]>> {
      return ZqAop.aop(E.design040401, async () => {
        const maps = await ZqAlgProviderEX.calInSight(
          poiLoader(userId, sysFlag, filter),
          lon,
          lat,
          alt,
          azimuth,
          elevation,
          horizontal,
          vertical,
          range,
          { hiddenInHighSpace: false, ignoreSize: true },
        );
        if (maps === null) return null;
        if (cluster === 1 && alt >= CLUSTER_FROM_M && maps.length > 0)
          return clustered(userId, maps, { alt, azimuth, elevation, h: horizontal, v: vertical });
        return maps.map((map) => ZqPoiVo.fromJson(map));
      });
    }
  }
  return ZqDesignSightEX;
}
