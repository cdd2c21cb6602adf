/** What the viewer reads of a picture record. */
export interface PhotoViewImage {
  readonly imageId?: number | null;
  readonly serverId?: number | null;
  readonly url?: string | null;
  readonly extend?: string | null;
  readonly ext?: string | null;
  readonly rotate?: number | null;
}

/** Parses a JSON object text; null for anything else. */
export function parseJsonObject(text: string | null | undefined): Record<string, unknown> | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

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
