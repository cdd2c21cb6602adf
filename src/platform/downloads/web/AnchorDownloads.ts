import type { Downloads } from '../Downloads';

/** How long the file's object URL outlives the click that starts the download, ms. */
const URL_LIFETIME_MS = 60000;

/** Starts a browser download through a link to an object URL of the file. */
export class AnchorDownloads implements Downloads {
  offerText(name: string, text: string, type: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    return Promise.resolve();
  }
}
