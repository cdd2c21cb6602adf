import { ReturnT } from '../../src/base/res/ReturnT';
import type { ZqGeocodeRow } from '../../src/native/search/ZqPlaceRows';
import type { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../src/plan/image/base/model/ZqImageVo';
import { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../src/plan/poi/base/model/ZqPoiVo';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';

/** One recorded facade call: its name and arguments. */
export interface PlanToolCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * The facade of the plan actions, recording every call: scene merges, kept pictures, in-view queries
 * and the store answer success unless a result is scripted; a saved plan comes back with id 77;
 * addresses are "地址".
 */
export class PlanToolProvider extends ZqProviderEX {
  readonly calls: PlanToolCall[] = [];
  mergeResult: ReturnT<boolean> = ReturnT.success(true);
  keepResult: ReturnT<ZqImageVo> = ReturnT.success(
    Object.assign(new ZqImageVo(), { url: '/device/scene.jpg' }),
  );
  /** Per model flag (1 certified, 0 own). */
  readonly modelResults = new Map<number, ReturnT<ZqModelVo[]>>([
    [1, ReturnT.success([Object.assign(new ZqModelVo(), { modelId: 1 })])],
    [0, ReturnT.success([Object.assign(new ZqModelVo(), { modelId: 2 })])],
  ]);
  poiResult: ReturnT<(ZqPoiVo | Record<string, unknown>)[]> = ReturnT.success([
    { count: 4 },
    Object.assign(new ZqPoiVo(), { poiId: 9 }),
  ]);
  addResult: ReturnT<ZqGalleryVo> | null = null;
  collectResult: ReturnT<boolean> = ReturnT.success(true);

  private _record(name: string, args: readonly unknown[]): void {
    this.calls.push({ name, args });
  }

  named(name: string): PlanToolCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  override searchByGisCode(): Promise<ReturnT<ZqGeocodeRow[]>> {
    return Promise.resolve(ReturnT.success([{ address: '地址' } as unknown as ZqGeocodeRow]));
  }

  override loadDesignGallery(...args: [number, number]): Promise<ReturnT<boolean>> {
    this._record('loadDesignGallery', args);
    return Promise.resolve(this.mergeResult);
  }

  override loadExploreGallery(...args: [number, ZqGalleryVo]): Promise<ReturnT<boolean>> {
    this._record('loadExploreGallery', args);
    return Promise.resolve(this.mergeResult);
  }

  override keepPlanPicture(...args: [number, Uint8Array]): Promise<ReturnT<ZqImageVo>> {
    this._record('keepPlanPicture', args);
    return Promise.resolve(this.keepResult);
  }

  override getDesignModelListInSight(
    ...args: Parameters<ZqProviderEX['getDesignModelListInSight']>
  ): Promise<ReturnT<ZqModelVo[]>> {
    this._record('getDesignModelListInSight', args);
    return Promise.resolve(this.modelResults.get(args[4]) ?? ReturnT.success([]));
  }

  override getDesignPoiListInSight(
    ...args: Parameters<ZqProviderEX['getDesignPoiListInSight']>
  ): Promise<ReturnT<(ZqPoiVo | Record<string, unknown>)[]>> {
    this._record('getDesignPoiListInSight', args);
    return Promise.resolve(this.poiResult);
  }

  override addDesignGallery(userId: number, plan: ZqGalleryVo): Promise<ReturnT<ZqGalleryVo>> {
    this._record('addDesignGallery', [userId, plan]);
    return Promise.resolve(
      this.addResult ?? ReturnT.success(Object.assign(plan, { galleryId: 77 })),
    );
  }

  override doDesignCollectGallery(...args: [number, number]): Promise<ReturnT<boolean>> {
    this._record('doDesignCollectGallery', args);
    return Promise.resolve(this.collectResult);
  }

  override cancelDesignCollectGallery(...args: [number, number]): Promise<ReturnT<boolean>> {
    this._record('cancelDesignCollectGallery', args);
    return Promise.resolve(this.collectResult);
  }
}
