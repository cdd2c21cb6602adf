import { WorkerCalls } from '../../worker/WorkerCalls';
import type { ImageEditor, ImageFormat, ImageRect, ImageSize } from '../ImageEditor';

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

/**
 * Image editing in a worker started on the first edit, so that decoding, scaling and encoding
 * wait for no busy page (a 3-D page loading in its frame shares the page's thread).
 */
export class WorkerImageEditor implements ImageEditor {
  private readonly _calls = new WorkerCalls<ImageEditRequest, ImageEditReply>(
    () => new Worker(new URL('./imageEditorWorker.ts', import.meta.url), { type: 'module' }),
    (reply) => ('error' in reply ? { error: new Error(reply.error) } : { value: reply.value }),
    'image worker',
  );

  size(bytes: Uint8Array): Promise<ImageSize> {
    return this._calls.call((id) => ({ id, method: 'size', bytes })) as Promise<ImageSize>;
  }

  fit(
    bytes: Uint8Array,
    box: ImageSize,
    format: ImageFormat,
    quality: number,
  ): Promise<Uint8Array> {
    return this._calls.call((id) => ({
      id,
      method: 'fit',
      bytes,
      box,
      format,
      quality,
    })) as Promise<Uint8Array>;
  }

  clip(
    bytes: Uint8Array,
    rect: ImageRect,
    target: ImageSize,
    format: ImageFormat,
    quality: number,
  ): Promise<Uint8Array> {
    return this._calls.call((id) => ({
      id,
      method: 'clip',
      bytes,
      rect,
      target,
      format,
      quality,
    })) as Promise<Uint8Array>;
  }
}
