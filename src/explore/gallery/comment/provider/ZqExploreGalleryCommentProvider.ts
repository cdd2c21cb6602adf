import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../../base/log/ZqLog';
import { ZqCreateOnce } from '../../../../base/api/ZqCreateOnce';
import { ZqCommentContentVo } from '../../../../comment/comment/ZqCommentContentVo';
import { ZqCommentItemVo } from '../../../../comment/comment/ZqCommentItemVo';
import { ZqCommentProvider } from '../../../../comment/comment/ZqCommentProvider';
import { ZqCommentVo } from '../../../../comment/comment/ZqCommentVo';
import { ZqSubjectProvider } from '../../../../comment/subject/ZqSubjectProvider';
import type { ZqSubjectVo } from '../../../../comment/subject/ZqSubjectVo';
import { ZqDesignGalleryProvider } from '../../../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqReportProvider } from '../../../../interact/report/ZqReportProvider';
import type { ZqReportVo } from '../../../../interact/report/ZqReportVo';
import { ZqAimVo } from '../../../../plan/aim/base/model/ZqAimVo';
import { ZqCameraVo } from '../../../../plan/camera/base/model/ZqCameraVo';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { zqOwnPlanExtend } from '../../../../plan/gallery/base/model/ZqOwnPlanExtend';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqUserProvider } from '../../../../user/info/ZqUserProvider';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';

type JsonMap = Record<string, unknown>;

/** Kinds of inserted items and the markers of their extends. */
const ITEM = { image: 1, gallery: 2, user: 3 } as const;
const PUBLIC_GALLERY = '0101';
const OWN_PLAN = '0102';
const USER_AT = '0301';
const USER_REPLY = '0302';

/** The comment as the comment screen renders it. */
export type ZqFormattedComment = Record<string, unknown>;

/** What a new comment carries besides its text. */
export interface ZqCommentAttachments {
  galleries: readonly ZqGalleryVo[];
  images: readonly ZqImageVo[];
  usersAt: readonly ZqUserVo[];
  usersReply: readonly ZqUserVo[];
}

function item(category: number, fields: Partial<ZqCommentItemVo>, extend: JsonMap) {
  return Object.assign(new ZqCommentItemVo(), fields, { category, extend: JSON.stringify(extend) });
}

/** The item of an attached snapshot, or null for one that may not be attached. */
async function galleryItem(userId: number, g: ZqGalleryVo): Promise<ZqCommentItemVo | null> {
  if (g.exploreId === 1 && g.serverId !== null && g.status === 1)
    return item(
      ITEM.gallery,
      { objId: g.serverId, name: g.name },
      { url: g.url, extend: { category: PUBLIC_GALLERY, galleryServerId: g.serverId } },
    );
  if (g.exploreId !== 0 || g.status !== 1) return null;
  const author = await ZqUserProvider.getUser(userId);
  return item(
    ITEM.gallery,
    { name: '快照' },
    {
      url: g.imageDefault?.url ?? g.url,
      extend: zqOwnPlanExtend(userId, g),
      author: { nickName: author.nickName, avatarUrl: author.avatarUrl },
    },
  );
}

function userItem(user: ZqUserVo, marker: string): ZqCommentItemVo {
  return item(
    ITEM.user,
    { objId: user.userId, name: user.nickName },
    { category: marker, url: user.avatarUrl },
  );
}

/** The extend of an item as a map; a missing or undecodable one throws. */
function extendOf(entry: ZqCommentItemVo): JsonMap {
  const decoded: unknown = JSON.parse(entry.extend ?? '');
  if (!ZqJsonShape.isPlainObject(decoded)) throw new TypeError('item extend is not a map');
  return decoded;
}

const text = (map: JsonMap, key: string): string | null =>
  typeof map[key] === 'string' ? map[key] : null;
const real = (map: JsonMap, key: string): number | null =>
  typeof map[key] === 'number' ? map[key] : null;

/** The snapshot an item of category 2 shows. */
function galleryOf(entry: ZqCommentItemVo, extend: JsonMap): ZqGalleryVo {
  const g = Object.assign(new ZqGalleryVo(), { name: entry.name, url: text(extend, 'url') });
  const inner = ZqJsonShape.isPlainObject(extend['extend']) ? extend['extend'] : {};
  if (inner['category'] === PUBLIC_GALLERY)
    Object.assign(g, { serverId: real(inner, 'galleryServerId'), exploreId: 1, exploreFlag: 1 });
  else if (inner['category'] === OWN_PLAN) {
    const author = ZqJsonShape.isPlainObject(extend['author']) ? extend['author'] : {};
    g.author = ZqUserVo.fromJson({
      userId: inner['userId'] ?? null,
      nickName: text(author, 'nickName'),
      avatarUrl: text(author, 'avatarUrl'),
    });
    for (const key of ['lon', 'lat', 'alt', 'azimuth', 'elevation', 'tiltAngle'] as const)
      g[key] = real(inner, key);
    Object.assign(g, { exploreId: 0, exploreFlag: 0 });
    if (ZqJsonShape.isPlainObject(inner['camera'])) g.camera = ZqCameraVo.fromJson(inner['camera']);
    if (ZqJsonShape.isPlainObject(inner['aim'])) g.aim = ZqAimVo.fromJson(inner['aim']);
    const image = text(inner, 'image');
    if (image !== null) g.imageDefault = Object.assign(new ZqImageVo(), { url: image });
  }
  return g;
}

/** How many of the newest comments of a thread are searched for one the user sent. */
const OWN_SEARCH = 20;

/** The user's newest comment of that text in the thread (top level for root 0), or null. */
async function ownComment(
  userId: number,
  pubId: number,
  rootId: number,
  content: string,
): Promise<ZqCommentVo | null> {
  const thread =
    rootId > 0
      ? await ZqCommentProvider.getCommentList(pubId, rootId, 0, 0, OWN_SEARCH)
      : await ZqCommentProvider.getCommentList(pubId, 0, 1, 0, OWN_SEARCH);
  const mine = thread.filter((c) => c.author?.userId === userId && c.content?.content === content);
  return mine.reduce<ZqCommentVo | null>(
    (newest, c) => (newest === null || (c.commentId ?? 0) > (newest.commentId ?? 0) ? c : newest),
    null,
  );
}

/**
 * The explore side of the comments under public snapshots (category 1, object id the public copy's
 * id): new comments with their inserted items, and each comment as the screen renders it.
 */
export class ZqExploreGalleryCommentProvider {
  static getGallerySubject(pubId: number): Promise<ZqSubjectVo> {
    return ZqSubjectProvider.getSubjectV2(pubId);
  }

  static async getGalleryCommentList(
    pubId: number,
    commentId: number,
    floor: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqFormattedComment[]> {
    const list = await ZqCommentProvider.getCommentList(
      pubId,
      commentId,
      floor,
      startId,
      itemCount,
    );
    return list.map((c) => ZqExploreGalleryCommentProvider.formatGalleryComment(c));
  }

  /**
   * Sends a new comment or reply with its items: images, snapshots, mentioned, replied users; once
   * (the same comment sent again after a lost answer goes under the same key, or is found).
   */
  static async addGalleryComment(
    userId: number,
    pubId: number,
    rootId: number,
    replyId: number,
    content: string,
    attached: ZqCommentAttachments,
  ): Promise<ZqFormattedComment> {
    for (const g of attached.galleries)
      if (g.ownerFlag === 1 && g.exploreId === 0 && g.galleryId !== null)
        await ZqDesignGalleryProvider.getGallery(userId, g.galleryId, false);
    const comment = Object.assign(new ZqCommentVo(), {
      category: 1,
      parentId: rootId > 0 ? rootId : null,
      replyId: replyId > 0 ? replyId : null,
      content: Object.assign(new ZqCommentContentVo(), { content }),
    });
    const items: ZqCommentItemVo[] = attached.images.map((image) =>
      item(ITEM.image, {}, { url: image.url }),
    );
    for (const g of attached.galleries) {
      const entry = await galleryItem(userId, g);
      if (entry !== null) items.push(entry);
    }
    items.push(...attached.usersAt.map((u) => userItem(u, USER_AT)));
    items.push(...attached.usersReply.map((u) => userItem(u, USER_REPLY)));
    comment.items = items;
    const name = `comment_${pubId}_${rootId}_${replyId}_${ZqCreateOnce.digest(JSON.stringify(comment.toJson()))}`;
    const stored = await ZqCreateOnce.send(userId, name, {
      create: (key) => ZqCommentProvider.addComment(pubId, comment, key),
      find: () => ownComment(userId, pubId, rootId, content),
    });
    stored.author = await ZqUserProvider.getUser(userId);
    return ZqExploreGalleryCommentProvider.formatGalleryComment(stored);
  }

  /** Marks the comment reported; only then files the report record. */
  static async reportGalleryComment(
    userId: number,
    commentId: number,
    report: ZqReportVo,
  ): Promise<boolean> {
    if ((await ZqCommentProvider.reportComment(commentId)) !== true) return false;
    return ZqReportProvider.addReport(userId, report);
  }

  static deleteGalleryComment(commentId: number): Promise<boolean> {
    return ZqCommentProvider.deleteComment(commentId);
  }

  static favorGalleryComment(commentId: number): Promise<boolean> {
    return ZqCommentProvider.favorComment(commentId);
  }

  static cancelGalleryFavorComment(commentId: number): Promise<boolean> {
    return ZqCommentProvider.cancelFavorComment(commentId);
  }

  static topGalleryComment(commentId: number): Promise<boolean> {
    return ZqCommentProvider.topComment(commentId);
  }

  static cancelGalleryTopComment(commentId: number): Promise<boolean> {
    return ZqCommentProvider.cancelTopComment(commentId);
  }

  /** The map the comment screen renders; the four item lists only when the comment has items. */
  static formatGalleryComment(c: ZqCommentVo): ZqFormattedComment {
    const out: ZqFormattedComment = {
      commentId: c.commentId,
      content: c.content?.content ?? null,
      author: c.author,
      replies:
        c.replies?.map((r) => ZqExploreGalleryCommentProvider.formatGalleryComment(r)) ?? null,
      replyNum: c.replyNum,
      createTime: c.createTime,
      ipLocation: c.ipLocation,
      favorNum: c.favorNum,
      favor: c.favor,
      pubFlag: c.pubFlag,
      topFlag: c.topFlag,
      followFlag: c.followFlag,
      fanFlag: c.fanFlag,
      authorFlag: c.authorFlag,
    };
    if (c.items === null) return out;
    const images: ZqImageVo[] = [];
    const galleries: ZqGalleryVo[] = [];
    const usersAt: ZqUserVo[] = [];
    const usersReply: ZqUserVo[] = [];
    for (const entry of c.items) {
      try {
        const extend = extendOf(entry);
        if (entry.category === ITEM.image)
          images.push(Object.assign(new ZqImageVo(), { url: text(extend, 'url') }));
        else if (entry.category === ITEM.gallery) galleries.push(galleryOf(entry, extend));
        else if (entry.category === ITEM.user) {
          const user = ZqUserVo.fromJson({
            userId: entry.objId,
            nickName: entry.name,
            avatarUrl: text(extend, 'url'),
          });
          if (extend['category'] === USER_AT) usersAt.push(user);
          else if (extend['category'] === USER_REPLY) usersReply.push(user);
        }
      } catch (e) {
        ZqLog.debug(`error comment ${String(e)}`);
      }
    }
    return Object.assign(out, {
      images,
      galleries,
      users_at: usersAt,
      users_reply: usersReply,
    });
  }
}
