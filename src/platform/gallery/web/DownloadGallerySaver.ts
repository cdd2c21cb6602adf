import { startDownload } from '../../downloads/web/startDownload';
import type { GallerySaver } from '../GallerySaver';

/** A browser has no gallery: the picture is offered as a download under its name. */
export class DownloadGallerySaver implements GallerySaver {
  saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    return Promise.resolve(startDownload(new Blob([bytes.slice()]), name));
  }
}
