/*
 * Stands in for the POI and model provider, so a test can decide what the calls return and read
 * back which calls were made. A test sets the answer fields before it runs the code; the
 * overridden methods first put a row in `calls` and then answer from those fields. Most answers go
 * through `answered`, which turns an `Error` into a rejected promise. `startSceneTest` puts a new
 * facade behind the installed provider, so rows and answers do not carry over between tests that
 * call it.
 */
import { Global } from '../../src/app/global/Global';
import { ReturnT } from '../../src/base/res/ReturnT';
import type { ZqGeocodeRow } from '../../src/native/search/ZqPlaceRows';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import type { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../src/plan/poi/base/model/ZqPoiVo';
import type { ZqAltPoint } from '../../src/service/design/ZqDesignPersistEX';
import { installZqProvider } from '../../src/service/ZqProvider';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';

/** The facade's answer to one call: a result, or an error thrown by the call. */
type Answer<T> = ReturnT<T> | Error;

/**
 * Separates two kinds of failure: a `ReturnT` that reports an error still resolves, while an
 * `Error` rejects, as a call that threw would.
 */
const answered = <T>(answer: Answer<T>): Promise<ReturnT<T>> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

/**
 * The facade of the POI and model operations, answering what the test sets and noting every call
 * as [operation, arguments...]. Unset answers are failures without a message.
 */
export class SceneFacade extends ZqProviderEX {
  /**
   * Arguments are kept by reference, so an object the caller changes after the call shows its
   * later values here.
   */
  readonly calls: unknown[][] = [];
  poi: Answer<ZqPoiVo> = ReturnT.error();
  savedPoi: Answer<ZqPoiVo> = ReturnT.error();
  /** Answers of `deleteDesignPoi` by POI id; success when not set. */
  deletePoi = new Map<number, Answer<boolean>>();
  /** Answers of `getDesignModel` by model id. */
  model = new Map<number, Answer<ZqModelVo>>();
  savedModel: Answer<ZqModelVo> = ReturnT.error();
  moved: Answer<ZqModelVo> = ReturnT.error();
  /**
   * Unlike the POI and saved-model answers, this one and the next succeed when a test sets
   * nothing.
   */
  reduced: Answer<boolean> = ReturnT.success(true);
  deletedModels: Answer<boolean> = ReturnT.success(true);
  /**
   * Null leaves the points with the altitude they came with; any number, 0 included, replaces it.
   */
  altitude: number | null = null;
  relatedSum = new Map<number, number>();
  photoSeatSum = new Map<number, number>();
  address: string | null = null;

  private _note(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
  }

  /** The names of the calls made, in order. */
  get names(): string[] {
    return this.calls.map((c) => String(c[0]));
  }

  override getDesignPoi(
    userId: number,
    poiId: number,
    options?: { authorFlag?: boolean },
  ): Promise<ReturnT<ZqPoiVo>> {
    this._note('getDesignPoi', userId, poiId, options?.authorFlag ?? false);
    return answered(this.poi);
  }

  override deleteDesignPoi(userId: number, poiId: number): Promise<ReturnT<boolean>> {
    this._note('deleteDesignPoi', userId, poiId);
    // An id missing from the map succeeds, so a test names just the POIs whose deletion should
    // fail.
    return answered(this.deletePoi.get(poiId) ?? ReturnT.success(true));
  }

  override addPoi(userId: number, poi: ZqPoiVo): Promise<ReturnT<ZqPoiVo>> {
    this._note('addPoi', userId, poi);
    return answered(this.savedPoi);
  }

  override mergePoi(userId: number, poi: ZqPoiVo): Promise<ReturnT<ZqPoiVo>> {
    this._note('mergePoi', userId, poi);
    return answered(this.savedPoi);
  }

  override getDesignModel(
    userId: number,
    modelId: number,
    options?: { authorFlag?: boolean },
  ): Promise<ReturnT<ZqModelVo>> {
    this._note('getDesignModel', userId, modelId, options?.authorFlag ?? false);
    // The default is the reverse of `deleteDesignPoi`: a model id that was not set up answers a
    // failure.
    return answered(this.model.get(modelId) ?? ReturnT.error());
  }

  override moveDesignModel(userId: number, model: ZqModelVo): Promise<ReturnT<ZqModelVo>> {
    this._note('moveDesignModel', userId, model);
    return answered(this.moved);
  }

  override addModel(userId: number, model: ZqModelVo): Promise<ReturnT<ZqModelVo>> {
    this._note('addModel', userId, model);
    return answered(this.savedModel);
  }

  override modifyModel(userId: number, model: ZqModelVo): Promise<ReturnT<ZqModelVo>> {
    this._note('modifyModel', userId, model);
    return answered(this.savedModel);
  }

  override reduceDesignModels(
    userId: number,
    modelIds: readonly number[] | null,
    fromCloud: boolean,
  ): Promise<ReturnT<boolean>> {
    this._note('reduceDesignModels', userId, modelIds, fromCloud);
    return answered(this.reduced);
  }

  override deleteDesignModels(
    userId: number,
    modelIds: readonly number[] | null,
  ): Promise<ReturnT<boolean>> {
    this._note('deleteDesignModels', userId, modelIds);
    return answered(this.deletedModels);
  }

  override getAltPersistList(
    userId: number,
    points: ZqAltPoint[] | null,
  ): Promise<ReturnT<ZqAltPoint[]>> {
    this._note('getAltPersistList', userId, points);
    // Copies the points, so the caller's array and objects stay as they were. With `altitude` 50 a
    // point of alt 3 comes back with 50; a null list gives an empty one.
    const list = (points ?? []).map((p) => ({ ...p, alt: this.altitude ?? p.alt }));
    return Promise.resolve(ReturnT.success(list));
  }

  override readExploreModel(modelId: number): Promise<ReturnT<boolean>> {
    this._note('readExploreModel', modelId);
    return Promise.resolve(ReturnT.success(true));
  }

  override getExploreModelRelatedSum(
    modelIds: readonly number[],
  ): Promise<ReturnT<Map<number, number>>> {
    this._note('getExploreModelRelatedSum', modelIds);
    return Promise.resolve(ReturnT.success(this.relatedSum));
  }

  override getExploreModelPhotoSeatSum(
    modelIds: readonly number[],
  ): Promise<ReturnT<Map<number, number>>> {
    this._note('getExploreModelPhotoSeatSum', modelIds);
    return Promise.resolve(ReturnT.success(this.photoSeatSum));
  }

  override searchByGisCode(
    userId: number,
    longitude: number,
    latitude: number,
  ): Promise<ReturnT<ZqGeocodeRow[]>> {
    // The row holds longitude and then latitude, without the user id, so expected rows have three
    // entries.
    this._note('searchByGisCode', longitude, latitude);
    // No address means a successful search with no rows, not a failed one.
    const rows = this.address === null ? [] : [{ address: this.address } as ZqGeocodeRow];
    return Promise.resolve(ReturnT.success(rows));
  }
}

/** The fake platform with user 7 signed in and a fresh scene facade installed. */
export async function startSceneTest(): Promise<SceneFacade> {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  // Assigned once the load has finished, so 7 stands whatever the load itself puts there.
  Global.userId = 7;
  const facade = new SceneFacade();
  installZqProvider(facade);
  return facade;
}
