import type { ZqShareMap } from '../../native/share/ApiShareService';

/** An author card of a share content; `signature` only on a homepage. */
export type ZqShareAuthor = {
  nickName: string | null;
  avatarUrl: string | null;
  signature?: string | null;
};

/** An image of a snapshot share: `video_url` for a video (always set once addresses are completed). */
export type ZqShareImage = { image_url: string | null; video_url?: string | null };

/** What the share page shows of one snapshot. */
export type ZqShareGalleryContent = {
  title: string | null;
  resume: string | null;
  hotSum: number | null;
  url: string | null;
  images: ZqShareImage[];
  document: { title: string };
  author?: ZqShareAuthor;
  category?: number;
  pubTime?: string | null;
  pubAddress?: string | null;
  captureTime?: string | null;
};

/** A share message before it is sent: the content shown, the data identifying the item, the validity. */
export type ZqShareRequest<C extends ZqShareMap = ZqShareMap> = {
  content: C;
  extend: ZqShareMap;
  days: number;
};

/** One snapshot in the list of an album, topic or several-snapshot share. */
export type ZqShareListEntry = {
  gallery_name: string | null;
  gallery_hot: number | null;
  image_url: string | null;
  nickName: string | null;
  avatarUrl: string | null;
};

/** The list entry of a snapshot's content. */
export function zqShareListEntry(content: ZqShareGalleryContent): ZqShareListEntry {
  return {
    gallery_name: content.title,
    gallery_hot: content.hotSum,
    image_url: content.url,
    nickName: content.author?.nickName ?? null,
    avatarUrl: content.author?.avatarUrl ?? null,
  };
}
