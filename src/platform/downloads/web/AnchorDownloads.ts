import type { Downloads } from '../Downloads';
import { startDownload } from './startDownload';

/** Hands files over as browser downloads. */
export class AnchorDownloads implements Downloads {
  readonly place = '浏览器的下载文件夹';

  offerText(name: string, text: string, type: string): Promise<void> {
    return this.offerFile(name, new Blob([text], { type }));
  }

  offerFile(name: string, file: Blob): Promise<void> {
    if (!startDownload(file, name))
      return Promise.reject(new Error('this page cannot start downloads'));
    return Promise.resolve();
  }
}
