import { WorkerCalls } from '../../worker/WorkerCalls';
import type { ImageEditor, ImageFormat, ImageRect, ImageSize } from '../ImageEditor';
import { CanvasImageEditor } from './CanvasImageEditor';

/** One edit for the worker, with the arguments of the `ImageEditor` member of its name. */
export type ImageEditRequest = { id: number } & (
  | { method: 'size'; bytes: Uint8Array }
  | { method: 'fit'; bytes: Uint8Array; box: ImageSize; format: ImageFormat; quality: number }
  | {
      method: 'clip';
      bytes: Uint8Array;
      rect: ImageRect;
      target: ImageSize;
      format: ImageFormat;
      quality: number;
    }
);

export type ImageEditReply =
  { id: number; value: ImageSize | Uint8Array } | { id: number; error: string };

/** The worker's answer that the edit itself failed (the bytes are no decodable image). */
class ImageEditFailure extends Error {}

/**
 * Image editing in a worker started on the first edit, so that decoding, scaling and encoding
 * wait for no busy page (a 3-D page loading in its frame shares the page's thread). When the
 * worker cannot run (offline, its script never loaded before), the edit runs in the page.
 */
export class WorkerImageEditor implements ImageEditor {
  private readonly _inPage = new CanvasImageEditor();
  private readonly _calls = new WorkerCalls<ImageEditRequest, ImageEditReply>(
    () => new Worker(new URL('./imageEditorWorker.ts', import.meta.url), { type: 'module' }),
    (reply) =>
      'error' in reply ? { error: new ImageEditFailure(reply.error) } : { value: reply.value },
    'image worker',
  );

  size(bytes: Uint8Array): Promise<ImageSize> {
    return this._edit(
      (id) => ({ id, method: 'size', bytes }),
      () => this._inPage.size(bytes),
    );
  }

  fit(
    bytes: Uint8Array,
    box: ImageSize,
    format: ImageFormat,
    quality: number,
  ): Promise<Uint8Array> {
    return this._edit(
      (id) => ({ id, method: 'fit', bytes, box, format, quality }),
      () => this._inPage.fit(bytes, box, format, quality),
    );
  }

  clip(
    bytes: Uint8Array,
    rect: ImageRect,
    target: ImageSize,
    format: ImageFormat,
    quality: number,
  ): Promise<Uint8Array> {
    return this._edit(
      (id) => ({ id, method: 'clip', bytes, rect, target, format, quality }),
      () => this._inPage.clip(bytes, rect, target, format, quality),
    );
  }

  /** The worker's answer to the request; the page's own when the worker could not run it. */
  private async _edit<T extends ImageSize | Uint8Array>(
    request: (id: number) => ImageEditRequest,
    inPage: () => Promise<T>,
  ): Promise<T> {
    try {
      return (await this._calls.call(request)) as T;
    } catch (e) {
      if (e instanceof ImageEditFailure) throw e;
      return inPage();
    }
  }
}
