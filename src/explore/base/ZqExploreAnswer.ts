import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqShareUserVo } from '../../user/info/ZqShareUserVo';

type JsonMap = Record<string, unknown>;

/**
 * Shape checks of the explore cloud's answers. The API client only casts the answer's data, so
 * every consumer checks it here; an answer of another shape throws a TypeError (the call then fails
 * with its operation's code).
 */
export class ZqExploreAnswer {
  /** A string-keyed map. */
  static map(data: unknown): JsonMap {
    if (!ZqJsonShape.isPlainObject(data)) throw new TypeError('the answer is not a map');
    return data;
  }

  /** A list of string-keyed maps. */
  static maps(data: unknown): JsonMap[] {
    if (!Array.isArray(data)) throw new TypeError('the answer is not a list');
    return data.map((element: unknown) => ZqExploreAnswer.map(element));
  }

  /** An integer. */
  static count(data: unknown): number {
    if (typeof data !== 'number' || !Number.isInteger(data))
      throw new TypeError('the answer is not an integer');
    return data;
  }

  /** A boolean. */
  static flag(data: unknown): boolean {
    if (typeof data !== 'boolean') throw new TypeError('the answer is not a boolean');
    return data;
  }

  static gallery(data: unknown): ZqGalleryVo {
    return new ZqGalleryVo().fromApiData(ZqExploreAnswer.map(data));
  }

  /** Snapshots in the server's order. */
  static galleries(data: unknown): ZqGalleryVo[] {
    return ZqExploreAnswer.maps(data).map((map) => new ZqGalleryVo().fromApiData(map));
  }

  static model(data: unknown): ZqModelVo {
    return new ZqModelVo().fromApiData(ZqExploreAnswer.map(data));
  }

  static models(data: unknown): ZqModelVo[] {
    return ZqExploreAnswer.maps(data).map((map) => new ZqModelVo().fromApiData(map));
  }

  static pois(data: unknown): ZqPoiVo[] {
    return ZqExploreAnswer.maps(data).map((map) => new ZqPoiVo().fromApiData(map));
  }

  static poi(data: unknown): ZqPoiVo {
    return new ZqPoiVo().fromApiData(ZqExploreAnswer.map(data));
  }

  static album(data: unknown): ZqAlbumVo {
    return new ZqAlbumVo().fromApiData(ZqExploreAnswer.map(data));
  }

  static albums(data: unknown): ZqAlbumVo[] {
    return ZqExploreAnswer.maps(data).map((map) => new ZqAlbumVo().fromApiData(map));
  }

  static users(data: unknown): ZqShareUserVo[] {
    return ZqExploreAnswer.maps(data).map((map) => ZqShareUserVo.fromJson(map));
  }

  /** The count of each asked id, found under its decimal text; an id the answer lacks counts 0. */
  static sums(ids: readonly number[], data: unknown): Map<number, number> {
    const answer = ZqExploreAnswer.map(data);
    const sums = new Map<number, number>();
    for (const id of ids) {
      const value = answer[String(id)];
      sums.set(id, value == null ? 0 : ZqExploreAnswer.count(value));
    }
    return sums;
  }
}
