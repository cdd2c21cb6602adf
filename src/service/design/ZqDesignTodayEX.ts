import { ZqAop } from '../../base/aop/ZqAop';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import type { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { ALL_ROWS } from '../../base/model/ZqListPage';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { calendarDays } from '../alg/calendar/ZqCalendarDays';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import type * as PlanSky from './ZqPlanTodayEntry';
import { ZqDesignEvent as E } from './ZqDesignEvent';
import { loadModule } from '../../platform/module/loadModule';

/**
 * The code that finds the bodies a plan's camera frames, with the astronomy it computes: loaded
 * with the first today list or category asked for.
 */
const planSky = (): Promise<typeof PlanSky> => loadModule(() => import('./ZqPlanTodayEntry'));

/** Days of the today list. */
const SLOTS = 30;
const SPAN_MS = (SLOTS + 2) * 86_400_000;
/** Cloud completions one today list may make when more plans lack their details. */
const CLOUD_BUDGET = 3;

/** One day of the today list. */
export interface ZqTodaySlot {
  index: number;
  date: Date;
  items: Record<string, unknown>[];
}

/** The starts of the next 31 local calendar days from today's midnight (the device's zone). */
function localDays(nowMs: number): ZqDateTime[] {
  return calendarDays(new Date(nowMs), new Date(nowMs + SPAN_MS), ZqTimeZone.device());
}

/** The plan whose details are held only in the cloud. */
const lacksDetails = (plan: ZqGalleryVo): boolean => plan.initFlag === null || plan.initFlag === 0;

/**
 * The plans of the next 30 local days with their details: stored ones read again (one read back
 * empty left out), those held in the cloud completed there; with more than 3 of these, only 3 and
 * only upcoming ones, the others shown from their rows.
 */
async function fullPlans(
  userId: number,
  plans: ZqGalleryVo[],
  nowMs: number,
): Promise<ZqGalleryVo[]> {
  const lacking = plans.filter(lacksDetails).length;
  const upcomingOnly = lacking > CLOUD_BUDGET;
  let budget = Math.min(lacking, CLOUD_BUDGET);
  const full: ZqGalleryVo[] = [];
  for (const plan of plans) {
    const id = plan.galleryId;
    if (id === null) continue;
    if (!lacksDetails(plan)) {
      const read = await ZqGalleryProvider.getGallery(userId, id, false);
      if (read !== null) full.push(read);
      continue;
    }
    const upcoming = plan.viewTime !== null && plan.viewTime.getTime() > nowMs;
    if (budget > 0 && (!upcomingOnly || upcoming)) {
      budget--;
      full.push(await ZqDesignGalleryProvider.getGallery(userId, id, false));
    } else {
      full.push(plan);
    }
  }
  return full;
}

/** The index of the local day that holds the instant, or -1 outside the slots. */
function slotOf(days: readonly Date[], time: Date | null): number {
  if (time === null) return -1;
  for (let i = SLOTS - 1; i >= 0; i--)
    if (days[i].getTime() <= time.getTime()) return time.getTime() < days[i + 1].getTime() ? i : -1;
  return -1;
}

async function todayList(userId: number): Promise<ZqTodaySlot[]> {
  const nowMs = ZqDateUtils.nowMs();
  const days = localDays(nowMs);
  const plans = await ZqDesignGalleryProvider.getGalleryList(userId, ALL_ROWS, {
    start: days[0],
    end: new Date(days[SLOTS].getTime() - 1000),
    orderBy: 'view_time asc',
  });
  const slots: ZqTodaySlot[] = days
    .slice(0, SLOTS)
    .map((date, index) => ({ index, date, items: [] }));
  const { planTodayEntry } = await planSky();
  for (const plan of await fullPlans(userId, plans, nowMs)) {
    const index = slotOf(days, plan.viewTime);
    if (index >= 0) slots[index].items.push(planTodayEntry(plan));
  }
  return slots;
}

/** Facade methods of the plans of the coming days and of a plan's category. */
export function ZqDesignTodayEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignTodayEX extends Base {
    /** The next 30 local days, each with the entries of the plans viewed that day. */
    getDesignTodayGalleryList(userId: number): Promise<ReturnT<ZqTodaySlot[]>> {
      return ZqAop.aop(E.design040113, () => todayList(userId), {
        validation: A.atLeastOne(userId),
      });
    }

    /** The number of the own live plans viewed today (local midnight to the next, less 1 s). */
    getDesignTodayGalleryListCount(userId: number | null | undefined): Promise<ReturnT<number>> {
      return ZqAop.aop(
        E.design040113,
        () => {
          const days = localDays(ZqDateUtils.nowMs());
          return ZqDesignGalleryProvider.getGalleryListCount(userId as number, {
            start: days[0],
            end: new Date(days[1].getTime() - 1000),
          });
        },
        { validation: A.atLeastOne(userId) },
      );
    }

    /** The plan's category: 1 sun or moon in the frame, 2 the Milky Way core, 0 neither. */
    calDesignGalleryCategory(userId: number, plan: ZqGalleryVo): Promise<ReturnT<number>> {
      return ZqAop.aop(E.design040215, async () => (await planSky()).planCategory(plan), {
        validation: A.atLeastOne(userId),
      });
    }
  }
  return ZqDesignTodayEX;
}
