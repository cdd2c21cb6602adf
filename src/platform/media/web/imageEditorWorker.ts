/// <reference lib="webworker" />
// Edits images off the page's event loop; answers { id, value } or { id, error }.
import { CanvasImageEditor } from './CanvasImageEditor';
import type { ImageSize } from '../ImageEditor';
import type { ImageEditReply, ImageEditRequest } from './WorkerImageEditor';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const editor = new CanvasImageEditor();

function edit(request: ImageEditRequest): Promise<ImageSize | Uint8Array> {
  switch (request.method) {
    case 'size':
      return editor.size(request.bytes);
    case 'fit':
      return editor.fit(request.bytes, request.box, request.format, request.quality);
    case 'clip':
      return editor.clip(
        request.bytes,
        request.rect,
        request.target,
        request.format,
        request.quality,
      );
  }
}

scope.onmessage = (e: MessageEvent<ImageEditRequest>): void => {
  const { id } = e.data;
  edit(e.data).then(
    (value) => {
      const reply: ImageEditReply = { id, value };
      scope.postMessage(reply, value instanceof Uint8Array ? [value.buffer] : []);
    },
    (err: unknown) => {
      const reply: ImageEditReply = { id, error: err instanceof Error ? err.message : String(err) };
      scope.postMessage(reply);
    },
  );
};
