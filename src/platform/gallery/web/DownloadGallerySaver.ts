import type { GallerySaver } from '../GallerySaver';

/** A browser has no gallery: the picture is offered as a download under its name. */
export class DownloadGallerySaver implements GallerySaver {
  saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return Promise.resolve(false);
    }
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return Promise.resolve(true);
    } finally {
      // The download has its own copy once started; the next task frees ours.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
