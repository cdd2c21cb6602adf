import { ZqServerClock } from '../../../../base/date/ZqServerClock';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqImageVo } from '../model/ZqImageVo';
import type { Image } from './model/Image';
import { ImageService } from './service/ImageService';

const now = (): Date => new Date(ZqServerClock.nowMs());

/** Images to rows and back, and their merge. */
export class DBImageService {
  /**
   * Stores the image (times made UTC): by `imageId` (a missing row throws), else by its cloud
   * identity, else as a new row with the defaults written into the image. An update takes the image's
   * texts as they are (nulls included), its server id, explore flag, save, status and rotation where
   * set, and its update time or now; the shape and the creation time stay. Answers the image with its
   * `imageId`; nothing else of it changes on an update.
   */
  static async mergeImage(userId: number, image: ZqImageVo): Promise<ZqImageVo> {
    image.toUtc();
    let row: Image | null = null;
    if (image.imageId !== null) {
      row = await ImageService.getImage(image.imageId);
      if (row === null) throw ZqException.failed('the image is not stored');
    } else if (image.serverId !== null) {
      row = await ImageService.getImageByServer(userId, image.serverId, image.exploreId);
    }
    if (row === null) {
      image.userId = userId;
      image.exploreId = DBHelper.exploreFlag(image.exploreId);
      image.save ??= 0;
      image.status ??= 1;
      image.createTime ??= now();
      image.updateTime ??= now();
      const inserted = await ImageService.insertImage(image.parseDB());
      if (inserted === null) throw ZqException.failed('the image was not inserted');
      image.imageId = inserted.id;
      return image;
    }
    row.serverId = image.serverId ?? row.serverId;
    row.exploreId = DBHelper.exploreFlag(image.exploreId ?? row.exploreId);
    row.userId = userId;
    row.name = image.name;
    row.resume = image.resume;
    row.extend = image.extend;
    row.fileByte = image.fileByte;
    row.url = image.url;
    row.ext = image.ext;
    row.save = image.save ?? row.save;
    row.status = image.status ?? row.status;
    row.rotate = image.rotate ?? row.rotate;
    row.updateTime = image.updateTime ?? now();
    if (!(await ImageService.updateImage(row)))
      throw ZqException.failed('the image was not updated');
    image.imageId = row.id;
    return image;
  }

  static async getImage(id: number): Promise<ZqImageVo | null> {
    const row = await ImageService.getImage(id);
    return row === null ? null : ZqImageVo.fromDB(row);
  }

  static async getImageByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqImageVo | null> {
    const row = await ImageService.getImageByServer(userId, serverId, exploreId);
    return row === null ? null : ZqImageVo.fromDB(row);
  }
}
