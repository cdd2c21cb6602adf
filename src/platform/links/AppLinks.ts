/** What a shared file is: a picture, a video, or any other file. */
export type SharedAttachmentKind = 'image' | 'video' | 'file';

/** One file shared into the app. */
export interface SharedAttachment {
  readonly name: string;
  readonly mimeType: string;
  readonly kind: SharedAttachmentKind;
  /** Its length in bytes, known before reading it. */
  readonly size: number;
  /** Its bytes; fails when the file is gone. */
  read(): Promise<Uint8Array>;
}

/** The kind of a file of `mimeType`: pictures and videos by their type, anything else a file. */
export function sharedAttachmentKindOf(mimeType: string): SharedAttachmentKind {
  const type = mimeType.toLowerCase();
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  return 'file';
}

/** What another app shared into this one: text and links as `content`, files as attachments. */
export interface SharedMedia {
  readonly content: string | null;
  readonly attachments: readonly SharedAttachment[];
}

/** App links routed to the app and media shared into it. */
export interface AppLinks {
  /** The link that started the app, or null. */
  initialLink(): Promise<URL | null>;
  /** Links that arrive while the app runs; returns the cancel function. */
  links(onLink: (link: URL) => void): () => void;
  /** The media shared at the app's start, or null. */
  initialSharedMedia(): Promise<SharedMedia | null>;
  /** Media shared while the app runs; returns the cancel function. */
  sharedMedia(onMedia: (media: SharedMedia) => void): () => void;
}
