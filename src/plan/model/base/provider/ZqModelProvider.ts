import { ZqModelService } from '../biz/ZqModelService';
import type { ZqModelListFilter } from '../model/ZqModelListFilter';
import type { ZqModelVo } from '../model/ZqModelVo';
import { ZqModelEncoding } from '../util/ZqModelEncoding';

/** Radius of a composite model whose encoding gives none, metres. */
const DEFAULT_SPHERE_M = 25.0;

type ListFilter = Pick<
  ZqModelListFilter,
  'lonMin' | 'lonMax' | 'latMin' | 'latMax' | 'ownerFlag' | 'exploreFlag'
>;
type CountFilter = Pick<
  ZqModelListFilter,
  'sysFlag' | 'ownerFlag' | 'exploreFlag' | 'status' | 'lonMin' | 'lonMax' | 'latMin' | 'latMax'
>;
type SearchFilter = Pick<ZqModelListFilter, 'exploreFlag' | 'ownerFlag' | 'shareFlag'>;

/** Certified models are never copies: with system flag 1 the explore filter asks for own rows. */
function certified<F extends ZqModelListFilter>(sysFlag: number | null | undefined, filter: F): F {
  return sysFlag === 1 ? { ...filter, exploreFlag: 0 } : filter;
}

/** Re-encodes a composite model: its parameter map becomes `extend` and its radius `sphere`. */
function encodeComposite(model: ZqModelVo): void {
  const encoded = ZqModelEncoding.composite(
    model.modelType,
    model.azimuth ?? 0.0,
    model.elevation ?? 0.0,
    model.tiltAngle ?? 0.0,
    model.extend,
  );
  if (encoded === null) return;
  const sphere = encoded['sphere'];
  model.sphere = typeof sphere === 'number' ? sphere : DEFAULT_SPHERE_M;
  model.extend = JSON.stringify(encoded);
}

/** The entry point of the model store. */
export class ZqModelProvider {
  static getModel(modelId: number): Promise<ZqModelVo | null> {
    return ZqModelService.getModel(modelId);
  }

  /** The stored models of the local ids, by id, read in one query (ids without a row are missing). */
  static getModels(modelIds: readonly number[]): Promise<Map<number, ZqModelVo>> {
    return ZqModelService.getModels(modelIds);
  }

  /**
   * The stored models of the local ids with only their ids, system flag and placement (enough for
   * `compareTo`), by id, read in one query.
   */
  static getModelPlacements(modelIds: readonly number[]): Promise<Map<number, ZqModelVo>> {
    return ZqModelService.getModelPlacements(modelIds);
  }

  /** The user's row of the cloud id: the local copy when `exploreId` is present and not 0, else the own row. */
  static getModelByServer(
    userId: number,
    serverId: number,
    exploreId: number | null = null,
  ): Promise<ZqModelVo | null> {
    return ZqModelService.getModelByServer(userId, serverId, exploreId);
  }

  /**
   * Stores the model (a composite one re-encoded first; a failing encoding leaves it as it is) and
   * answers the same object with its `modelId`. Throws `ZqException` when the write fails.
   */
  static mergeModel(userId: number, model: ZqModelVo): Promise<ZqModelVo> {
    encodeComposite(model);
    return ZqModelService.mergeModel(userId, model);
  }

  /** The user's live models of the system flag, newest first; the box is widened by 0.01 degree. */
  static getModelList(
    userId: number,
    offset: number,
    limit: number,
    sysFlag: number,
    filter: ListFilter = {},
  ): Promise<ZqModelVo[]> {
    return ZqModelService.getModelList(userId, offset, limit, sysFlag, certified(sysFlag, filter));
  }

  /** A page of the user's own live user-built models, the highest id first, below `beforeId` when given; throws when the database cannot be read. */
  static getOwnModelPage(
    userId: number,
    beforeId: number | null,
    limit: number,
  ): Promise<ZqModelVo[]> {
    return ZqModelService.getOwnModelPage(userId, beforeId, limit);
  }

  /** The number of the user's rows; deleted ones count unless `status` is given. */
  static getModelListCount(userId: number, filter: CountFilter = {}): Promise<number> {
    return ZqModelService.getModelListCount(userId, certified(filter.sysFlag, filter));
  }

  /** At most 20 live models matching the keyword from the offset, best first. */
  static searchModelList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: SearchFilter = {},
  ): Promise<ZqModelVo[]> {
    return ZqModelService.searchModelList(
      userId,
      offset,
      keyword,
      sysFlag,
      certified(sysFlag, filter),
    );
  }

  /** The model as the cloud returns it. */
  static getModelCloud(serverId: number): Promise<ZqModelVo> {
    return ZqModelService.getModelCloud(serverId);
  }
}
