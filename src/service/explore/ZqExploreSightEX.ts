import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { zqConfig } from '../../config/ZqConfig';
import { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import {
  modelScreenSpaceError,
  setScreenSpaceError,
} from '../../plan/model/base/util/ZqModelScreenSpaceError';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqAlgProviderEX } from '../alg/sight/ZqAlgProviderEX';
import type { ZqGatherCluster, ZqLoadCandidates } from '../alg/sight/ZqAlgProviderEX';
import type { ZqSightCamera } from '../alg/sight/ZqSightBox';
import type { ZqSightItem } from '../alg/sight/ZqSightThinning';
import { ZqFacadeArgs as C } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqExploreEvent as E } from './ZqExploreEvent';
import { ZqExploreSightFetch as F } from './sight/ZqExploreSightFetch';
import type { ZqExploreArea } from '../../explore/base/ZqExploreArea';
import { ZqExploreHits as H } from './search/ZqExploreHits';

type Json = Record<string, unknown>;

/** The range of the snapshot tests, metres. */
const GALLERY_RANGE_M = 30000;
/** From this camera altitude up, POIs and own snapshots are gathered into clusters, metres. */
const GATHER_FROM_M = 200;
/** The lowest screen-space error bound of the explore scene's models in camera mode. */
const CAMERA_MIN_SCREEN_SPACE_ERROR = 2;
const MAX_OWN_GALLERIES = 9999;
/** Public snapshots asked beyond the count, for the thinning. */
const PUBLIC_SPARE = 10;
/** Degrees of spacing of public snapshots per metre of camera altitude. */
const SPACING_PER_M = 0.000001;

/** The camera of the arguments. */
function cameraOf(
  lon: number,
  lat: number,
  alt: number,
  azimuth: number,
  elevation: number,
  horizontalPerspective: number,
  verticalPerspective: number,
): ZqSightCamera {
  return { lon, lat, alt, azimuth, elevation, horizontalPerspective, verticalPerspective };
}

/** The fetch of the in-view test over a box-taking loader. */
const fetchIn =
  (load: (box: ZqExploreArea) => Promise<Json[]>): ZqLoadCandidates =>
  (lonMax, lonMin, latMax, latMin) =>
    load({ lonMax, lonMin, latMax, latMin });

/** The in-view test of the camera with the snapshot and POI options (high space shown, sizes ignored). */
function flatSight(
  load: ZqLoadCandidates,
  v: ZqSightCamera,
  range: number,
): Promise<ZqSightItem[] | null> {
  return ZqAlgProviderEX.calInSight(
    load,
    v.lon,
    v.lat,
    v.alt,
    v.azimuth,
    v.elevation,
    v.horizontalPerspective,
    v.verticalPerspective,
    range,
    { hiddenInHighSpace: false, ignoreSize: true },
  );
}

/**
 * The items gathered into clusters seen from the camera, each with its count and its first member
 * under the kind's keys; a cluster of one member is that member.
 */
async function gathered<V>(
  userId: number,
  items: Json[],
  v: ZqSightCamera,
  keys: { count: string; latest: string },
  read: (json: Json) => V,
): Promise<(V | Json)[]> {
  const clusters = await ZqAlgProviderEX.calGather(userId, items, {
    horizontalPerspective: v.horizontalPerspective,
    verticalPerspective: v.verticalPerspective,
    azimuth: v.azimuth,
    elevation: v.elevation,
    alt: v.alt,
    singleIgnore: false,
  });
  return clusters.map((c) => {
    const cluster = c as ZqGatherCluster;
    if (cluster.count === 1 && cluster.list.length === 1) return read(cluster.list[0]);
    return { ...cluster, [keys.count]: cluster.count, [keys.latest]: read(cluster.latest) };
  });
}

/** |Δlon| + |Δlat| of two snapshots; one without position fails the list. */
function degreesApart(a: ZqGalleryVo, b: ZqGalleryVo): number {
  const d = b.lon === null || b.lat === null ? null : H.distance(a, b.lon, b.lat);
  if (d === null) throw new TypeError('a public snapshot without position');
  return d;
}

const priorityOf = (item: ZqSightItem): number => item.emi.priority;

/** Facade methods of the items inside the explore scene's view. */
export function ZqExploreSightEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreSightEX extends Base {
    /**
     * The models in view with their rendering bounds for the quality: local ones under the owner flag
     * and explore mode, the own published ones of the cloud, placed as the user's scene holds them.
     */
    getExploreModelListInSight(
      userId: number,
      cameraMode: boolean,
      latAim: number | null,
      lonAim: number | null,
      ownerFlag: number | null,
      lon: number,
      lat: number,
      alt: number,
      azimuth: number,
      elevation: number,
      horizontalPerspective: number,
      verticalPerspective: number,
      range: number,
      sceneComplex: number,
      exploreMode: number | null,
    ): Promise<ReturnT<ZqModelVo[]>> {
      return ZqAop.aop(E.explore050309, async () => {
        const v = cameraOf(
          lon,
          lat,
          alt,
          azimuth,
          elevation,
          horizontalPerspective,
          verticalPerspective,
        );
        const seen = await ZqAlgProviderEX.calInSight(
          fetchIn((box) => F.models(userId, { ownerFlag, exploreMode }, box)),
          v.lon,
          v.lat,
          v.alt,
          v.azimuth,
          v.elevation,
          v.horizontalPerspective,
          v.verticalPerspective,
          range,
          { cameraMode, lon_aim: lonAim, lat_aim: latAim, sceneComplex },
        );
        if (seen === null) return null;
        const maximum = modelScreenSpaceError(
          zqConfig.quality,
          cameraMode,
          CAMERA_MIN_SCREEN_SPACE_ERROR,
        );
        return seen.map((item) => {
          setScreenSpaceError(item, maximum);
          return ZqModelVo.fromJson(item);
        });
      });
    }

    /** The POIs in view; with `gatherFlag` 1 from 200 m up gathered into clusters. */
    getExplorePoiListInSight(
      userId: number,
      gatherFlag: number | null,
      ownerFlag: number | null,
      exploreMode: number | null,
      sysFlag: number,
      lon: number,
      lat: number,
      alt: number,
      azimuth: number,
      elevation: number,
      horizontalPerspective: number,
      verticalPerspective: number,
      range: number,
    ): Promise<ReturnT<(ZqPoiVo | Json)[]>> {
      return ZqAop.aop(E.explore050409, async () => {
        const v = cameraOf(
          lon,
          lat,
          alt,
          azimuth,
          elevation,
          horizontalPerspective,
          verticalPerspective,
        );
        const seen = await flatSight(
          fetchIn((box) => F.pois(userId, { ownerFlag, exploreMode }, sysFlag, box)),
          v,
          range,
        );
        if (seen === null) return null;
        if (gatherFlag === 1 && v.alt >= GATHER_FROM_M && seen.length > 0)
          return gathered(userId, seen, v, { count: 'poiCount', latest: 'poiLatest' }, (j) =>
            ZqPoiVo.fromJson(j),
          );
        return seen.map((item) => ZqPoiVo.fromJson(item));
      });
    }

    /** The user's own unpublished snapshots in view, highest priority first; clusters as for POIs. */
    getExploreGalleryListUserInSight(
      userId: number,
      gatherFlag: number | null,
      lon: number,
      lat: number,
      alt: number,
      azimuth: number,
      elevation: number,
      horizontalPerspective: number,
      verticalPerspective: number,
    ): Promise<ReturnT<(ZqGalleryVo | Json)[]>> {
      return ZqAop.aop(E.explore059905, async () => {
        const v = cameraOf(
          lon,
          lat,
          alt,
          azimuth,
          elevation,
          horizontalPerspective,
          verticalPerspective,
        );
        const seen = await flatSight(
          fetchIn((box) => F.ownGalleries(userId, box)),
          v,
          GALLERY_RANGE_M,
        );
        if (seen === null || seen.length === 0) return [];
        seen.sort((a, b) => priorityOf(b) - priorityOf(a));
        const result =
          gatherFlag === 1 && v.alt >= GATHER_FROM_M
            ? await gathered(
                userId,
                seen,
                v,
                { count: 'galleryCount', latest: 'galleryLatest' },
                (j) => ZqGalleryVo.fromJson(j),
              )
            : seen.map((item) => ZqGalleryVo.fromJson(item));
        return result.slice(0, MAX_OWN_GALLERIES);
      });
    }

    /**
     * Public snapshots in view, best first (priority, +1 with an album), spaced at least the camera
     * altitude × 0.000001 degree apart, each with an album given as that album; at most `count`.
     */
    getExploreGalleryListShareInSight(
      followUserFlag: number | null,
      count: number,
      ownerFlag: number | null,
      subscribeFlag: number | null,
      lon: number,
      lat: number,
      alt: number,
      azimuth: number,
      elevation: number,
      horizontalPerspective: number,
      verticalPerspective: number,
    ): Promise<ReturnT<(ZqGalleryVo | ZqAlbumVo)[]>> {
      return ZqAop.aop(
        E.explore059904,
        async () => {
          const v = cameraOf(
            lon,
            lat,
            alt,
            azimuth,
            elevation,
            horizontalPerspective,
            verticalPerspective,
          );
          const seen = await flatSight(
            fetchIn((box) =>
              F.publicGalleries(
                { ownerFlag, subscribeFlag, followUserFlag },
                count + PUBLIC_SPARE,
                box,
              ),
            ),
            v,
            GALLERY_RANGE_M,
          );
          if (seen === null || seen.length === 0) return [];
          const score = (item: ZqSightItem): number =>
            priorityOf(item) + (item['albumLatest'] != null ? 1 : 0);
          seen.sort((a, b) => score(b) - score(a));
          const spacing = v.alt * SPACING_PER_M;
          const kept: ZqGalleryVo[] = [];
          for (const g of seen.map((item) => ZqGalleryVo.fromJson(item))) {
            const apart = kept.every((k) => degreesApart(g, k) >= spacing);
            if (apart) kept.push(g);
          }
          return kept.slice(0, count).map((g) => {
            const album = g.albumLatest;
            if (album === null) return g;
            const shown = Object.assign(new ZqAlbumVo(), album);
            g.albumLatest = null;
            shown.galleryLatest = g;
            return shown;
          });
        },
        { validation: C.atLeastOne(count) },
      );
    }
  }
  return ZqExploreSightEX;
}
