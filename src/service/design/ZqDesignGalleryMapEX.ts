import { ZqAop } from '../../base/aop/ZqAop';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ALL_ROWS } from '../../base/model/ZqListPage';
import type { ReturnT } from '../../base/res/ReturnT';
import { zqConfig } from '../../config/ZqConfig';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqAlgProviderEX } from '../alg/sight/ZqAlgProviderEX';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignEvent as E } from './ZqDesignEvent';

/** The cluster a timeline shows when no key is given. */
const DEFAULT_KEY = '0_0';

/** One day of a timeline: the place of its first plan, the day's UTC midnight and its plans. */
export interface ZqPlanDayGroup {
  lon: number | null;
  lat: number | null;
  dateTime: Date;
  galleries: ZqGalleryVo[];
}

/**
 * The JSON maps of the own live local plans, most recently changed first: the columns their tiles
 * and places need (no note: the plan opened reads it).
 */
async function planMaps(userId: number): Promise<Record<string, unknown>[]> {
  const plans = await ZqGalleryProvider.getGalleryList(userId, ALL_ROWS, 0, 1, { tiles: true });
  return plans.map((plan) => plan.toJson());
}

/** The UTC midnight of the instant's UTC date. */
function utcDay(time: Date): Date {
  return new Date(Date.UTC(time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate()));
}

/**
 * The plans grouped by the UTC day of their view time (now when they have none, written back as
 * UTC), in member order within a day, earliest day first.
 */
function byDay(plans: readonly ZqGalleryVo[]): ZqPlanDayGroup[] {
  const groups: ZqPlanDayGroup[] = [];
  for (const plan of plans) {
    const time = ZqDateUtils.toUtc(plan.viewTime ?? new Date(ZqDateUtils.nowMs()));
    plan.viewTime = time;
    const dateTime = utcDay(time);
    const group = groups.find((g) => g.dateTime.getTime() === dateTime.getTime());
    if (group === undefined)
      groups.push({ lon: plan.lon, lat: plan.lat, dateTime, galleries: [plan] });
    else group.galleries.push(plan);
  }
  return groups.sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());
}

/** The local address of a plan's preview: the local server's file area and the stored URL. */
const coverOf = (url: string): string => `${zqConfig.ftpLocalPrefixUrl}/file${url}`;

/** Facade methods of the own plans on the map: the clusters and the days of one cluster. */
export function ZqDesignGalleryMapEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignGalleryMapEX extends Base {
    /** The plans of the cluster with the key ("0_0" when absent) at the zoom, by day; [] for no such cluster. */
    getDesignGalleryListTimeline(
      userId: number,
      key: string | null,
      zoom: number,
    ): Promise<ReturnT<ZqPlanDayGroup[]>> {
      return ZqAop.aop(
        E.design040109,
        async () => {
          const maps = await planMaps(userId);
          const elements = await ZqAlgProviderEX.calGather(userId, maps, {
            zoom,
            singleIgnore: false,
          });
          const wanted = key ?? DEFAULT_KEY;
          const cluster = elements.find((e) => e['key'] === wanted);
          const members = cluster?.['list'];
          if (!Array.isArray(members)) return [];
          return byDay(members.map((m: Record<string, unknown>) => ZqGalleryVo.fromJson(m)));
        },
        { validation: A.atLeastOne(userId) },
      );
    }

    /**
     * The plans clustered by map tile at the zoom: a cluster map with "galleryCount" and, from its
     * latest plan's URL, "coverImageUrl"; a lone plan's own map with "galleryCount" null.
     */
    getDesignGalleryListOverview(
      userId: number,
      zoom: number | null,
    ): Promise<ReturnT<Record<string, unknown>[]>> {
      return ZqAop.aop(
        E.design040108,
        async () => {
          const elements = await ZqAlgProviderEX.calGather(userId, await planMaps(userId), {
            zoom,
          });
          return elements.map((element) => {
            const map: Record<string, unknown> = { ...element };
            map['galleryCount'] = map['count'] ?? null;
            const latest = map['latest'];
            const url = ZqJsonShape.isPlainObject(latest) ? latest['url'] : null;
            if (typeof url === 'string' && url !== '') map['coverImageUrl'] = coverOf(url);
            return map;
          });
        },
        { validation: A.atLeastOne(userId) },
      );
    }
  }
  return ZqDesignGalleryMapEX;
}
