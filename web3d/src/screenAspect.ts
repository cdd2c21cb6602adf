/** The parts of the scene whose camera frustum follows the canvas's shape. */
export interface AspectScene {
  readonly canvas: { readonly clientWidth: number; readonly clientHeight: number };
  readonly camera: { readonly frustum: object };
  readonly preUpdate: { addEventListener(listener: () => void): () => void };
}

/**
 * Before each frame, gives a camera frustum that has an aspect ratio the shape of the canvas as the
 * page lays it out. The library takes it from the drawing buffer, whose sides are whole pixels: at
 * a resolution scale below 1 that shape differs from the canvas's (at a quarter of 390 × 844 CSS
 * pixels, 97 × 211 pixels: 0.5 % narrower), and the view's angles read from the frustum with it.
 */
export function keepScreenAspect(scene: AspectScene): void {
  scene.preUpdate.addEventListener(() => {
    const { clientWidth, clientHeight } = scene.canvas;
    const frustum = scene.camera.frustum;
    if (!('aspectRatio' in frustum) || typeof frustum.aspectRatio !== 'number') return;
    if (clientWidth === 0 || clientHeight === 0) return;
    const aspect = clientWidth / clientHeight;
    if (frustum.aspectRatio !== aspect) frustum.aspectRatio = aspect;
  });
}
