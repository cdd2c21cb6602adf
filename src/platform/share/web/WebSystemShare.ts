import type { SystemShare, SystemShareFile, SystemShareResult } from '../SystemShare';

/** The browser's share sheet: without it (or without file sharing) a share is unavailable. */
export class WebSystemShare implements SystemShare {
  shareText(text: string, subject: string): Promise<SystemShareResult> {
    return this._share({ text, title: subject });
  }

  shareFile(file: SystemShareFile, subject: string): Promise<SystemShareResult> {
    const shared = new File([file.bytes.slice()], file.name, { type: file.mimeType });
    const data: ShareData = { files: [shared], title: subject };
    if (typeof navigator.canShare !== 'function' || !navigator.canShare(data))
      return Promise.resolve('unavailable');
    return this._share(data);
  }

  private async _share(data: ShareData): Promise<SystemShareResult> {
    if (typeof navigator.share !== 'function') return 'unavailable';
    try {
      await navigator.share(data);
      return 'success';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
      throw e;
    }
  }
}
