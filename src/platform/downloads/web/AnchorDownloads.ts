import type { Downloads } from '../Downloads';
import { startDownload } from './startDownload';

/** Hands files over as browser downloads. */
export class AnchorDownloads implements Downloads {
  offerText(name: string, text: string, type: string): Promise<void> {
    if (!startDownload(new Blob([text], { type }), name))
      return Promise.reject(new Error('this page cannot start downloads'));
    return Promise.resolve();
  }
}
