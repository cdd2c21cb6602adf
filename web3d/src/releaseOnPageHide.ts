import type { CesiumWidget } from 'cesium';

/**
 * Gives the scene's memory back as the page goes (the app removes its frame when a tool closes):
 * the widget destroyed (its textures, buffers and tiles) and its WebGL context lost. A removed
 * page is otherwise kept, its context and the GPU's copies of its textures with it, until the
 * app's page collects it, and each tool opened adds one.
 */
export function releaseOnPageHide(page: Window, widget: CesiumWidget): void {
  page.addEventListener(
    'pagehide',
    () => {
      const gl = widget.canvas.getContext('webgl2') ?? widget.canvas.getContext('webgl');
      try {
        if (!widget.isDestroyed()) widget.destroy();
      } catch (e) {
        console.error('error scene release', e);
      }
      gl?.getExtension('WEBGL_lose_context')?.loseContext();
    },
    { once: true },
  );
}
