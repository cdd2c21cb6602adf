/*
 * Stands in for the service facade in tests of the plan library, so a test can script what each
 * call returns and check afterwards what was asked. Every override hands its own name, its
 * arguments and a default result to one shared helper, which logs the call and then picks the
 * scripted answer or the default. Tests fill the answers map before the code under test makes its
 * call, and read the log afterwards. Facade methods not overridden here keep their inherited
 * behaviour and leave no record.
 */
import { ReturnT } from '../../src/base/res/ReturnT';
import type { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../src/plan/poi/base/model/ZqPoiVo';
import { ZqAlbumVo } from '../../src/plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';

/** One recorded facade call: its name and arguments. */
export interface LibraryCall {
  readonly name: string;
  /**
   * Holds just what the caller passed: an omitted optional argument is absent, so a call with (7,
   * 3) records two entries, not a trailing undefined.
   */
  readonly args: readonly unknown[];
}

/** A scripted answer: a result, or a function of the call's arguments giving one. */
export type LibraryAnswer =
  | ReturnT<unknown>
  | ((...args: readonly unknown[]) => Promise<ReturnT<unknown>> | ReturnT<unknown>);

/** A plan of the user's library. */
export function planVo(id: number, name = `计划${id}`, fields: Partial<ZqGalleryVo> = {}) {
  // The extra fields are spread last and win over the defaults: planVo(5) has ownerFlag 1, while
  // passing { ownerFlag: 0 } as fields replaces it.
  return Object.assign(new ZqGalleryVo(), { galleryId: id, name, ownerFlag: 1, ...fields });
}

/** An album record. */
export function albumVo(albumId: number | null, name: string, fields: Partial<ZqAlbumVo> = {}) {
  return Object.assign(new ZqAlbumVo(), { albumId, name, ...fields });
}

/**
 * The facade of the plan library, its search and the select sheet, recording every call.
 * Unscripted calls succeed with an empty answer: no plans, no albums, true flags.
 */
export class LibraryProvider extends ZqProviderEX {
  readonly calls: LibraryCall[] = [];
  /**
   * Keyed by the exact method name; an entry serves every later call until it is replaced or
   * deleted, and a key matching no method is silently ignored.
   */
  readonly answers = new Map<string, LibraryAnswer>();

  named(name: string): LibraryCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  protected _call<T>(name: string, args: readonly unknown[], fallback: ReturnT<T>) {
    // Logged before the answer is worked out, so a call whose scripted function throws still
    // counts. Arguments are kept by reference, so later changes to a passed list show in the log.
    this.calls.push({ name, args });
    const answer = this.answers.get(name);
    if (answer === undefined) return Promise.resolve(fallback);
    // Promise.resolve flattens a promise returned by the function, so both kinds of script work.
    // The cast leaves the scripted value's type unchecked against T.
    return Promise.resolve(typeof answer === 'function' ? answer(...args) : answer) as Promise<
      ReturnT<T>
    >;
  }

  override getDesignGalleryList(...args: [number, never]) {
    return this._call<ZqGalleryVo[]>('getDesignGalleryList', args, ReturnT.success([]));
  }
  override getDesignGalleryListCount(...args: [number]) {
    return this._call('getDesignGalleryListCount', args, ReturnT.success(0));
  }
  override deleteDesignGalleries(...args: [number, readonly number[] | null]) {
    return this._call('deleteDesignGalleries', args, ReturnT.success(true));
  }
  override getDesignAlbum(...args: [number, number]) {
    // The default echoes the requested id: asking for album 3 yields a record with albumId 3.
    return this._call<ZqAlbumVo>('getDesignAlbum', args, ReturnT.success(albumVo(args[1], '')));
  }
  override getDesignAlbumList(...args: [number]) {
    return this._call<ZqAlbumVo[]>('getDesignAlbumList', args, ReturnT.success([]));
  }
  override deleteDesignAlbum(...args: [number, number]) {
    return this._call('deleteDesignAlbum', args, ReturnT.success(true));
  }
  override modifyDesignAlbumName(...args: [number, number, string]) {
    // Succeeds with null data, so a test that needs the renamed album must script it.
    return this._call<ZqAlbumVo>('modifyDesignAlbumName', args, ReturnT.success<ZqAlbumVo>(null));
  }
  override doDesignAlbumSort(...args: [number, number, number | null, number | null]) {
    return this._call('doDesignAlbumSort', args, ReturnT.success(true));
  }
  override getDesignModel(...args: [number, number]) {
    return this._call<ZqModelVo>('getDesignModel', args, ReturnT.success<ZqModelVo>(null));
  }
  override getDesignPoi(...args: [number, number]) {
    return this._call<ZqPoiVo>('getDesignPoi', args, ReturnT.success<ZqPoiVo>(null));
  }
  override getDesignGallery(...args: [number, number]) {
    return this._call<ZqGalleryVo>('getDesignGallery', args, ReturnT.success<ZqGalleryVo>(null));
  }
  override getDesignAlbumGalleryList(...args: [number, number]) {
    return this._call<ZqGalleryVo[]>('getDesignAlbumGalleryList', args, ReturnT.success([]));
  }
  override getExploreShareAlbum(...args: [number, number, { isLite?: boolean }?]) {
    // Unlike most defaults this is an error result, delivered through a resolved promise rather
    // than a rejection; script an answer for a shared album to be found.
    return this._call<ZqAlbumVo>('getExploreShareAlbum', args, ReturnT.error('x', '无'));
  }
  override getExploreSubscribeAlbum(...args: [number, { isLite?: boolean }?]) {
    return this._call<ZqAlbumVo>('getExploreSubscribeAlbum', args, ReturnT.error('x', '无'));
  }
  override getExploreSubscribeAlbumList(...args: [number]) {
    return this._call<ZqAlbumVo[]>('getExploreSubscribeAlbumList', args, ReturnT.success([]));
  }
  override getExploreAlbumGalleryList(
    ...args: [number, number, readonly ZqGalleryVo[] | null | undefined, number]
  ) {
    return this._call<ZqGalleryVo[]>('getExploreAlbumGalleryList', args, ReturnT.success([]));
  }
  override calDesignGalleryCategory(...args: [number, ZqGalleryVo]) {
    return this._call('calDesignGalleryCategory', args, ReturnT.success(0));
  }
  override doExploreDownloadGallery(...args: [number, number]) {
    return this._call('doExploreDownloadGallery', args, ReturnT.success(true));
  }
  override getExploreGallery(...args: [number]) {
    return this._call<ZqGalleryVo>('getExploreGallery', args, ReturnT.success<ZqGalleryVo>(null));
  }
}
