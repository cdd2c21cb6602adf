import type { SystemUi, SystemUiMode } from '../SystemUi';

/**
 * The Fullscreen API of the document: immersive enters fullscreen, edge-to-edge leaves it. A
 * browser refuses fullscreen outside a user gesture and some lack the call; both leave the bars as
 * they are, which is what the app gets on such a device anyway.
 */
export class FullscreenSystemUi implements SystemUi {
  async setMode(mode: SystemUiMode): Promise<void> {
    const doc = globalThis.document as Partial<Document> | undefined;
    if (doc === undefined) return;
    try {
      if (mode === 'immersive') {
        if (doc.fullscreenElement == null) await doc.documentElement?.requestFullscreen?.();
      } else if (doc.fullscreenElement != null) {
        await doc.exitFullscreen?.();
      }
    } catch {
      // Refused: the system keeps its bars.
    }
  }
}
