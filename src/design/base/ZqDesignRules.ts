import { ZqServerClock } from '../../base/date/ZqServerClock';
import { ZqException } from '../../base/exception/ZqException';
import { ZqOrderByClause } from '../../base/model/ZqOrderByClause';
import type { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';

/** The ownership and state rules of the design layer; an absent flag is neither 0 nor 1. */
export class ZqDesignRules {
  /** The user's own plan, not a local copy of a public one. */
  static isOwnPlan(plan: ZqGalleryVo): boolean {
    return plan.ownerFlag === 1 && plan.exploreId === 0;
  }

  static isOwnLivePlan(plan: ZqGalleryVo): boolean {
    return ZqDesignRules.isOwnPlan(plan) && plan.status === 1;
  }

  /** The user's own live album, neither shared nor public. */
  static isOwnAlbum(album: ZqAlbumVo): boolean {
    return (
      album.ownerFlag === 1 && album.shareFlag === 0 && album.exploreId === 0 && album.status === 1
    );
  }

  /**
   * The fixed sort clause of `orderBy` ("create_time", "update_time" or "view_time", then " asc" or
   * " desc"), `fallback` when absent; any other text throws a `ZqException` before a query runs.
   */
  static orderBy(orderBy: string | null | undefined, fallback: string): string {
    try {
      return ZqOrderByClause.of(orderBy ?? null, fallback);
    } catch {
      throw ZqException.failed('an unknown sort order');
    }
  }

  static now(): Date {
    return new Date(ZqServerClock.nowMs());
  }
}
