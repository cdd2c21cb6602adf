import { parseJsonObject } from '../../model/recordJson';
import type { PhotoViewImage } from '../../navigator/photoViewer';

/** One page of the photo viewer: a picture, or a video when its `extend` names one. */
export class PhotoViewItem {
  constructor(
    readonly imageId: number | null,
    readonly serverId: number | null,
    readonly url: string | null,
    /** The stored video path, or null for a picture. */
    readonly video: string | null,
  ) {}

  static fromServiceEntity(image: PhotoViewImage): PhotoViewItem {
    const video = parseJsonObject(image.extend)?.video;
    return new PhotoViewItem(
      image.imageId ?? null,
      image.serverId ?? null,
      image.url ?? null,
      typeof video === 'string' ? video : null,
    );
  }

  /** "imageId-serverId" with "null" for a missing id; null when both are missing. */
  get uniqueKey(): string | null {
    if (this.imageId === null && this.serverId === null) return null;
    return `${this.imageId ?? 'null'}-${this.serverId ?? 'null'}`;
  }
}
