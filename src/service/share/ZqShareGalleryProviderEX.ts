import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqLog } from '../../base/log/ZqLog';
import { zqConfig } from '../../config/ZqConfig';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqExploreGalleryCloudProvider } from '../../explore/gallery/cloud/provider/ZqExploreGalleryCloudProvider';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { zqOwnPlanExtend } from '../../plan/gallery/base/model/ZqOwnPlanExtend';
import { originUrlOf } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import type { ZqImageVo } from '../../plan/image/base/model/ZqImageVo';
import { ZqUserProvider } from '../../user/info/ZqUserProvider';
import { ZqShareAddress as Address } from './ZqShareAddress';
import type { ZqShareGalleryContent, ZqShareImage, ZqShareRequest } from './ZqShareRequest';

export type ZqShareGalleryRequest = ZqShareRequest<ZqShareGalleryContent>;

const DOCUMENT_TITLE = 'Vorlett快照';

/** The decoded JSON object of a text, or null when the text holds none. */
function jsonObject(text: string): Record<string, unknown> | null {
  const json: unknown = JSON.parse(text);
  return ZqJsonShape.isPlainObject(json) ? json : null;
}

/** A JSON value as text: null stays null, other non-texts are written as JSON. */
function textOf(value: unknown): string | null {
  if (value == null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The name; else the address of the location record (null without); else "快照". */
function titleOf(gallery: ZqGalleryVo): string | null {
  if (gallery.name !== null && gallery.name !== '') return gallery.name;
  try {
    const record = gallery.location === null ? null : jsonObject(gallery.location);
    if (record === null) throw new TypeError('the location is no address record');
    return textOf(record['address']);
  } catch (e) {
    ZqLog.debug(`error share gallery ${String(e)}`);
    return '快照';
  }
}

/** The ordinary images, the default first without a cover, last with one and the cover's source first. */
function orderedImages(gallery: ZqGalleryVo): ZqImageVo[] {
  const images = (gallery.images ?? []).filter(
    (i) => (i.defaultFlag ?? 0) === 0 && (i.coverFlag ?? 0) === 0,
  );
  const { imageDefault, imageCover } = gallery;
  if (imageCover === null) {
    if (imageDefault !== null) images.unshift(imageDefault);
    return images;
  }
  if (imageDefault !== null) images.push(imageDefault);
  if (imageCover.extend === null) return images;
  try {
    const origin = originUrlOf(imageCover.extend);
    const index = origin == null ? -1 : images.findIndex((i) => i.url === origin);
    if (index > 0) images.unshift(...images.splice(index, 1));
  } catch (e) {
    ZqLog.debug(`error share image ${String(e)}`);
  }
  return images;
}

function imageEntry(image: ZqImageVo): ZqShareImage {
  const entry: ZqShareImage = { image_url: Address.full(image.url) };
  if (image.extend === null || image.extend === '') return entry;
  try {
    const video = jsonObject(image.extend)?.['video'];
    if (video != null) entry.video_url = textOf(video);
  } catch {
    // an unreadable extension leaves the plain picture
  }
  return entry;
}

/** The province of the JSON text; null when it cannot be read. */
function provinceOf(ipAddress: string): string | null {
  try {
    return textOf(jsonObject(ipAddress)?.['province']);
  } catch {
    return null;
  }
}

/** Share contents and requests of snapshots: public works, own plans, predicted plans and lists. */
export class ZqShareGalleryProviderEX {
  static formatShareGallery(gallery: ZqGalleryVo): ZqShareGalleryContent {
    const content: ZqShareGalleryContent = {
      title: titleOf(gallery),
      resume: gallery.resume,
      hotSum: gallery.hotSum,
      url: Address.full(gallery.url),
      images: orderedImages(gallery).map(imageEntry),
      document: {
        title: gallery.name === null ? DOCUMENT_TITLE : `${gallery.name} - ${DOCUMENT_TITLE}`,
      },
    };
    const author = gallery.author;
    if (author !== null) {
      content.author = { nickName: author.nickName, avatarUrl: Address.full(author.avatarUrl) };
    }
    return content;
  }

  /** A public work: category "0101", a year long. */
  static getExploreShareGalleryLink(gallery: ZqGalleryVo): ZqShareGalleryRequest {
    const content = ZqShareGalleryProviderEX.formatShareGallery(gallery);
    content.category = 1;
    content.pubTime =
      gallery.createTime === null
        ? null
        : ZqDateUtils.gmt8Text(gallery.createTime).slice(0, 10).replaceAll('-', '/');
    if (gallery.ipAddress !== null && gallery.ipAddress !== '') {
      content.pubAddress = provinceOf(gallery.ipAddress);
    }
    return { content, extend: { category: '0101', galleryId: gallery.serverId }, days: 365 };
  }

  /**
   * An own plan, category "0102", 30 days: only its default picture, no name or description on the
   * card (the extra data carries them for the reader's page), and with `withAuthor` 1 the sharer as
   * author when it has none. Changes the given snapshot.
   */
  static async getDesignShareGalleryLink(
    userId: number,
    gallery: ZqGalleryVo,
    withAuthor: number,
  ): Promise<ZqShareGalleryRequest> {
    const picture = gallery.imageDefault;
    const { name, resume } = gallery;
    gallery.url = null;
    gallery.images = null;
    gallery.imageCover = null;
    if (picture !== null) {
      gallery.url = Address.full(picture.url);
      gallery.images = [picture];
    }
    gallery.name = null;
    gallery.resume = null;
    if (withAuthor === 1 && gallery.author === null) {
      gallery.author = await ZqUserProvider.getUser(userId);
    }
    const content = ZqShareGalleryProviderEX.formatShareGallery(gallery);
    content.category = 2;
    const shootPoint = gallery.camera?.shootPoint ?? null;
    content.captureTime = shootPoint === null ? null : ZqDateUtils.gmt8Text(shootPoint);
    const extend = zqOwnPlanExtend(userId, gallery, { scene: gallery.category, name, resume });
    return { content, extend, days: 30 };
  }

  /** The completed request of one live snapshot: a public work or the user's own plan. */
  static async getShareGallery(
    userId: number,
    gallery: ZqGalleryVo,
  ): Promise<ZqShareGalleryRequest> {
    if (gallery.status !== 1) throw ZqException.failed('the plan is not live');
    let request: ZqShareGalleryRequest;
    if (gallery.exploreId === 1) {
      const work = await ZqExploreGalleryCloudProvider.getGallery(gallery.serverId ?? 0);
      work.url = null;
      request = ZqShareGalleryProviderEX.getExploreShareGalleryLink(work);
    } else if (gallery.exploreId === 0 && gallery.ownerFlag === 1) {
      const plan = await ZqDesignGalleryProvider.getGallery(userId, gallery.galleryId ?? 0, false);
      plan.url = null;
      request = await ZqShareGalleryProviderEX.getDesignShareGalleryLink(userId, plan, 1);
    } else {
      throw ZqException.failed('the plan is neither public nor own');
    }
    return ZqShareGalleryProviderEX.signShareGallery(request);
  }

  /**
   * The completed requests of the live public works and own plans of a list, in order, without
   * descriptions or pictures (own plans thus carry no address). Changes the given snapshots.
   */
  static async getShareGalleryList(
    userId: number,
    galleries: readonly ZqGalleryVo[],
    withAuthor: number,
  ): Promise<ZqShareGalleryRequest[]> {
    const requests: ZqShareGalleryRequest[] = [];
    for (const gallery of galleries) {
      gallery.resume = null;
      gallery.images = null;
      gallery.imageCover = null;
      gallery.imageDefault = null;
      if (gallery.status !== 1) continue;
      if (gallery.exploreId === 1) {
        requests.push(ZqShareGalleryProviderEX.getExploreShareGalleryLink(gallery));
      } else if (gallery.exploreId === 0 && gallery.ownerFlag === 1) {
        requests.push(
          await ZqShareGalleryProviderEX.getDesignShareGalleryLink(userId, gallery, withAuthor),
        );
      }
    }
    return ZqShareGalleryProviderEX.signShareGalleryList(requests);
  }

  static signShareGallery(request: ZqShareGalleryRequest): ZqShareGalleryRequest {
    ZqShareGalleryProviderEX.signShareGalleryList([request]);
    return request;
  }

  /** With object storage on, completes the avatars, addresses and image and video paths in place. */
  static signShareGalleryList(requests: ZqShareGalleryRequest[]): ZqShareGalleryRequest[] {
    if (requests.length === 0 || !zqConfig.enableOss) return requests;
    const authors = requests.flatMap(({ content }) =>
      content.author !== undefined && content.author.avatarUrl !== null ? [content.author] : [],
    );
    Address.completeAll(authors.map((a) => a.avatarUrl)).forEach((url, i) => {
      authors[i].avatarUrl = url;
    });
    Address.completeAll(requests.map((r) => r.content.url)).forEach((url, i) => {
      requests[i].content.url = url;
    });
    for (const { content } of requests) {
      const imageUrls = Address.completeAll(content.images.map((e) => e.image_url));
      const videoUrls = Address.completeAll(content.images.map((e) => e.video_url ?? null));
      content.images = imageUrls.map((image_url, i) => ({
        image_url,
        video_url: videoUrls[i] ?? null,
      }));
    }
    return requests;
  }

  /**
   * The completed request of a plan predicted on the shoot-the-same page: the sharer as author and
   * the plan's name as title. The given plan stays unchanged.
   */
  static async getSharePredictGallery(
    userId: number,
    gallery: ZqGalleryVo,
  ): Promise<ZqShareGalleryRequest> {
    if (gallery.status !== 1) throw ZqException.failed('the plan is not live');
    const plan = Object.assign(new ZqGalleryVo(), gallery);
    const name = plan.name;
    plan.url = null;
    plan.author = null;
    const request = await ZqShareGalleryProviderEX.getDesignShareGalleryLink(userId, plan, 1);
    request.content.title = name;
    return ZqShareGalleryProviderEX.signShareGallery(request);
  }
}
