import type { AppLinks, SharedAttachment, SharedMedia } from '../AppLinks';
import { sharedAttachmentKindOf } from '../AppLinks';
import { isAppLink, launchMedia } from './launchMedia';

/** The Launch Handler API's queue, where the browser has it. */
interface LaunchParams {
  readonly targetURL?: string;
  readonly files?: readonly FileSystemFileHandle[];
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** Path of the Web Share Target action in the web app manifest. */
const SHARE_TARGET_PATH = '/share-target';

/**
 * Links and shared media of the installed web app: the page's launch URL (a link, or a Web Share Target
 * launch), and later launches and opened files through the launch queue.
 */
export class LaunchAppLinks implements AppLinks {
  private readonly _links = new Set<(link: URL) => void>();
  private readonly _media = new Set<(media: SharedMedia) => void>();
  private _consuming = false;

  initialLink(): Promise<URL | null> {
    const url = new URL(window.location.href);
    const base = new URL(document.baseURI);
    const isLink = launchMedia(url, SHARE_TARGET_PATH) === null && isAppLink(url, base);
    return Promise.resolve(isLink ? url : null);
  }

  links(onLink: (link: URL) => void): () => void {
    this._links.add(onLink);
    this._consume();
    return () => this._links.delete(onLink);
  }

  initialSharedMedia(): Promise<SharedMedia | null> {
    return Promise.resolve(launchMedia(new URL(window.location.href), SHARE_TARGET_PATH));
  }

  sharedMedia(onMedia: (media: SharedMedia) => void): () => void {
    this._media.add(onMedia);
    this._consume();
    return () => this._media.delete(onMedia);
  }

  /** Takes later launches from the launch queue; the first launch is the page's own URL, read above. */
  private _consume(): void {
    if (this._consuming) return;
    this._consuming = true;
    const queue = (window as { launchQueue?: LaunchQueue }).launchQueue;
    if (queue === undefined) return;
    const startUrl = window.location.href;
    queue.setConsumer((params) => {
      if (params.files !== undefined && params.files.length > 0) {
        void Promise.all(params.files.map((f) => f.getFile())).then((files) => {
          const media: SharedMedia = { content: null, attachments: files.map(attachmentOf) };
          this._media.forEach((h) => h(media));
        });
        return;
      }
      if (params.targetURL === undefined || params.targetURL === startUrl) return;
      const url = new URL(params.targetURL);
      const media = launchMedia(url, SHARE_TARGET_PATH);
      if (media !== null) this._media.forEach((h) => h(media));
      else this._links.forEach((h) => h(url));
    });
  }
}

function attachmentOf(file: File): SharedAttachment {
  return {
    name: file.name,
    mimeType: file.type,
    kind: sharedAttachmentKindOf(file.type),
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}
