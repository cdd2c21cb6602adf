import { ReturnT } from '../../src/base/res/ReturnT';
import { ZqUserFriendVo } from '../../src/interact/friend/ZqUserFriendVo';
import type { ZqAlbumVo } from '../../src/plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqUserVo } from '../../src/user/info/ZqUserVo';
import { LibraryProvider } from './libraryProvider';

/** A public work of `userId` with its author's nickname and avatar. */
export function publicWork(
  serverId: number,
  author: { userId: number; nickName?: string | null; avatarUrl?: string | null } | null = null,
  fields: Partial<ZqGalleryVo> = {},
): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), {
    galleryId: serverId,
    serverId,
    exploreId: serverId,
    name: `作品${serverId}`,
    author: author === null ? null : Object.assign(new ZqUserVo(), author),
    ...fields,
  });
}

/** A user card. */
export function friendVo(fields: Partial<ZqUserFriendVo>): ZqUserFriendVo {
  return Object.assign(new ZqUserFriendVo(), fields);
}

/**
 * The library facade with the public album, user card, follow, shared works and WeChat calls,
 * recorded; unscripted ones succeed (a subscribe answers its album with a new server id).
 */
export class ShareViewsProvider extends LibraryProvider {
  private nextAlbum = 9000;

  override doExploreSubscribeAlbum(...args: [number, ZqAlbumVo]) {
    const album = args[1];
    album.serverId ??= this.nextAlbum++;
    return this._call<ZqAlbumVo>('doExploreSubscribeAlbum', args, ReturnT.success(album));
  }
  override doExploreAlbumSort(...args: [number, number, number | null, number | null]) {
    return this._call('doExploreAlbumSort', args, ReturnT.success(true));
  }
  override cancelExploreSubscribeAlbum(...args: [number, number]) {
    return this._call('cancelExploreSubscribeAlbum', args, ReturnT.success(true));
  }
  override addExploreAlbumGalleries(...args: [number, number, readonly number[]]) {
    return this._call('addExploreAlbumGalleries', args, ReturnT.success(true));
  }
  override getExploreGalleryList(...args: [readonly number[]]) {
    const works = args[0].map((id) => publicWork(id));
    return this._call<ZqGalleryVo[]>('getExploreGalleryList', args, ReturnT.success(works));
  }
  override getUserFriend(...args: [number | null | undefined]) {
    return this._call<ZqUserFriendVo>(
      'getUserFriend',
      args,
      ReturnT.success(friendVo({ userId: args[0], nickName: '山人' })),
    );
  }
  override followUser(...args: [number, number]) {
    return this._call('followUser', args, ReturnT.success(true));
  }
  override cancelFollowUser(...args: [number, number]) {
    return this._call('cancelFollowUser', args, ReturnT.success(true));
  }
  override isWechatInstalled() {
    return this._call('isWechatInstalled', [], ReturnT.success(false));
  }
}
