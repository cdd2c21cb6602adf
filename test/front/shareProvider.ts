import { ReturnT } from '../../src/base/res/ReturnT';
import type { ZqReportVo } from '../../src/interact/report/ZqReportVo';
import type { ZqGeocodeRow } from '../../src/native/search/ZqPlaceRows';
import type { ZqAlbumVo } from '../../src/plan/album/base/model/ZqAlbumVo';
import type { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';

/** One recorded facade call: its name and arguments. */
export interface ShareCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A scripted answer: a result, or a function giving one (or throwing). */
export type ShareAnswer = ReturnT<unknown> | (() => Promise<ReturnT<unknown>>);

/**
 * The facade of the share sheets and the snapshot utilities, recording every call. Unscripted
 * calls succeed: WeChat installed, link query "q=1", true flags; resources and addresses fail.
 */
export class ShareProvider extends ZqProviderEX {
  readonly calls: ShareCall[] = [];
  readonly answers = new Map<string, ShareAnswer>();

  named(name: string): ShareCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  private _call<T>(
    name: string,
    args: readonly unknown[],
    fallback: ReturnT<T>,
  ): Promise<ReturnT<T>> {
    this.calls.push({ name, args });
    const answer = this.answers.get(name);
    if (answer === undefined) return Promise.resolve(fallback);
    return (typeof answer === 'function' ? answer() : Promise.resolve(answer)) as Promise<
      ReturnT<T>
    >;
  }

  private _flag(name: string, args: readonly unknown[]): Promise<ReturnT<boolean>> {
    return this._call(name, args, ReturnT.success(true));
  }

  override isWechatInstalled() {
    return this._flag('isWechatInstalled', []);
  }
  override getResource(link: string) {
    return this._call<string>('getResource', [link], ReturnT.error('x', '无'));
  }
  override searchByGisCode(...args: [number, number, number]) {
    return this._call<ZqGeocodeRow[]>('searchByGisCode', args, ReturnT.error('x', '无'));
  }
  override getShareGalleryLink(...args: [number, number, number]) {
    return this._call('getShareGalleryLink', args, ReturnT.success('q=1'));
  }
  override getShareGalleriesLink(...args: [number, string | null, readonly number[], number]) {
    return this._call('getShareGalleriesLink', args, ReturnT.success('q=1'));
  }
  override doDesignCollectGallery(...args: [number, number]) {
    return this._flag('doDesignCollectGallery', args);
  }
  override cancelDesignCollectGallery(...args: [number, number]) {
    return this._flag('cancelDesignCollectGallery', args);
  }
  override getShareAlbumLink(...args: [number, number]) {
    return this._call('getShareAlbumLink', args, ReturnT.success('q=1'));
  }
  override shareWechatSession(...args: [string, string | null, Uint8Array | null, string]) {
    return this._call<null>('shareWechatSession', args, ReturnT.success(null));
  }
  override shareWechatTimeline(...args: [string, string | null, Uint8Array | null, string]) {
    return this._call<null>('shareWechatTimeline', args, ReturnT.success(null));
  }
  override shareWechatImageSession(image: Uint8Array) {
    return this._call<null>('shareWechatImageSession', [image], ReturnT.success(null));
  }
  override shareWechatImageTimeline(image: Uint8Array) {
    return this._call<null>('shareWechatImageTimeline', [image], ReturnT.success(null));
  }
  override createCalendar() {
    return this._flag('createCalendar', []);
  }
  override doDesignTimerGallery(...args: [number, number]) {
    return this._flag('doDesignTimerGallery', args);
  }
  override cancelDesignTimerGallery(...args: [number, number]) {
    return this._flag('cancelDesignTimerGallery', args);
  }
  override addDesignGallery2Calendar(...args: [number, number]) {
    return this._flag('addDesignGallery2Calendar', args);
  }
  override doExploreTransmitGallery(galleryId: number) {
    return this._flag('doExploreTransmitGallery', [galleryId]);
  }
  override doExploreDisFavorGallery(...args: [number, number]) {
    return this._flag('doExploreDisFavorGallery', args);
  }
  override cancelExploreFavorGallery(...args: [number, number]) {
    return this._flag('cancelExploreFavorGallery', args);
  }
  override cancelExploreShareGallery(...args: [number, number]) {
    return this._flag('cancelExploreShareGallery', args);
  }
  override addUserBlack(...args: [number, number]) {
    return this._flag('addUserBlack', args);
  }
  override cancelUserBlack(...args: [number, { blackUserId?: number | null }]) {
    return this._flag('cancelUserBlack', args);
  }
  override addReport(...args: [number, ZqReportVo]) {
    return this._flag('addReport', args);
  }
  override reportExploreGalleryComment(...args: [number, number, ZqReportVo]) {
    return this._flag('reportExploreGalleryComment', args);
  }
  override addDesignAlbum(...args: [number, string]) {
    return this._call<ZqAlbumVo>('addDesignAlbum', args, ReturnT.error('x', null));
  }
  override doExploreSubscribeAlbum(...args: [number, ZqAlbumVo]) {
    return this._call<ZqAlbumVo>('doExploreSubscribeAlbum', args, ReturnT.error('x', null));
  }
  override doExploreShareAlbum(...args: [number, ZqAlbumVo]) {
    return this._call<ZqAlbumVo>('doExploreShareAlbum', args, ReturnT.error('x', null));
  }
  override addDesignGallery(...args: [number, ZqGalleryVo]) {
    return this._call<ZqGalleryVo>('addDesignGallery', args, ReturnT.error('x', null));
  }
  override doExploreFavorGallery(...args: [number, number]) {
    return this._flag('doExploreFavorGallery', args);
  }
  override doExploreSubscribeGallery(...args: [number, number]) {
    return this._flag('doExploreSubscribeGallery', args);
  }
  override cancelExploreSubscribeGallery(...args: [number, number]) {
    return this._flag('cancelExploreSubscribeGallery', args);
  }
  override followUser(...args: [number, number]) {
    return this._flag('followUser', args);
  }
  override cancelFollowUser(...args: [number, number]) {
    return this._flag('cancelFollowUser', args);
  }
  override getShareTopicLink(...args: [number, string]) {
    return this._call('getShareTopicLink', args, ReturnT.success('q=1'));
  }
}
