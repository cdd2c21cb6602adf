import { ZqException } from '../../base/exception/ZqException';
import { ZqDesignAlbumProvider } from '../../design/album/ZqDesignAlbumProvider';
import { ZqExploreAlbumGalleryProvider } from '../../explore/album/gallery/provider/ZqExploreAlbumGalleryProvider';
import type { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../plan/album/base/provider/ZqAlbumProvider';
import { ZqUserProvider } from '../../user/info/ZqUserProvider';
import { ZqUserVo } from '../../user/info/ZqUserVo';
import { ZqShareAddress as Address } from './ZqShareAddress';
import { ZqShareGalleryProviderEX as Galleries } from './ZqShareGalleryProviderEX';
import type { ZqShareAuthor, ZqShareGalleryContent, ZqShareRequest } from './ZqShareRequest';

/** What the share page shows of an album; `galleries` until the list entries replace them. */
export type ZqShareAlbumContent = {
  title: string;
  resume: string | null;
  author?: ZqShareAuthor;
  galleries?: ZqShareGalleryContent[];
};

export type ZqShareAlbumRequest = ZqShareRequest<ZqShareAlbumContent>;

const user = (userId: number): ZqUserVo => Object.assign(new ZqUserVo(), { userId });

/** Share requests of albums: public ("0402") and the user's own unpublished ones ("0401"). */
export class ZqShareAlbumProviderEX {
  static formatShareAlbum(album: ZqAlbumVo): ZqShareAlbumContent {
    const content: ZqShareAlbumContent = {
      title: album.name === null || album.name === '' ? '快照集' : album.name,
      resume: album.resume,
    };
    if (album.author !== null) {
      content.author = {
        nickName: album.author.nickName,
        avatarUrl: Address.full(album.author.avatarUrl),
      };
    }
    return content;
  }

  /** The request of a live public album or own album, with up to 99 or 10 of its snapshots. */
  static async getShareAlbum(userId: number, album: ZqAlbumVo): Promise<ZqShareAlbumRequest> {
    if (album.status !== 1) throw ZqException.failed('the album is not live');
    let request: ZqShareAlbumRequest;
    if (album.exploreId === 1) {
      const snapshots = (
        await ZqExploreAlbumGalleryProvider.getAlbumGalleryList(album.serverId ?? 0, 0, 99)
      ).slice(0, 99);
      album.author = album.ownerFlag === 1 ? user(userId) : (snapshots[0]?.author ?? user(0));
      request = ZqShareAlbumProviderEX.getExploreShareAlbum(album);
      const shared = await Galleries.getShareGalleryList(userId, snapshots, 1);
      request.content.galleries = shared.map((r) => r.content);
    } else if (album.exploreId === 0 && album.ownerFlag === 1) {
      const localId = await localAlbumId(userId, album);
      request = await ZqShareAlbumProviderEX.getDesignShareAlbum(userId, album);
      const snapshots =
        localId === null
          ? null
          : await ZqDesignAlbumProvider.getAlbumGalleryList(userId, localId, {
              offset: 0,
              limit: 10,
            });
      if (snapshots !== null) {
        const shared = await Galleries.getShareGalleryList(userId, snapshots, 0);
        request.content.galleries = shared.map((r) => r.content);
        request.extend['galleries'] = shared.map((r) => r.extend);
      }
    } else {
      throw ZqException.failed('the album is neither public nor own');
    }
    return ZqShareAlbumProviderEX.signShareAlbum(request);
  }

  static getExploreShareAlbum(album: ZqAlbumVo): ZqShareAlbumRequest {
    return {
      content: ZqShareAlbumProviderEX.formatShareAlbum(album),
      extend: { category: '0402', albumId: album.serverId, userId: album.author?.userId ?? null },
      days: 365,
    };
  }

  /** An own album without name and description; the sharer as author when it has none. */
  static async getDesignShareAlbum(userId: number, album: ZqAlbumVo): Promise<ZqShareAlbumRequest> {
    album.name = null;
    album.resume = null;
    album.author ??= await ZqUserProvider.getUser(userId);
    return {
      content: ZqShareAlbumProviderEX.formatShareAlbum(album),
      extend: { category: '0401', title: album.name, userId },
      days: 30,
    };
  }

  /** With object storage on, completes a relative author avatar. */
  static signShareAlbum(request: ZqShareAlbumRequest): ZqShareAlbumRequest {
    Address.completeAvatar(request.content.author);
    return request;
  }
}

/** The device's id of an own album: its own, else the stored album of its cloud id; null without. */
async function localAlbumId(userId: number, album: ZqAlbumVo): Promise<number | null> {
  if (album.albumId !== null) return album.albumId;
  if (album.serverId === null) return null;
  return (await ZqAlbumProvider.getAlbumByServer(userId, album.serverId, 0))?.albumId ?? null;
}
