import { nextTask } from './nextTask';

/**
 * The WebGL attributes of the widget's context: the library's own (a stencil buffer, the
 * high-performance GPU) with a canvas that may hold transparency. The widget is given a copy, since
 * the library fills in what is missing on the object it gets.
 */
export const WEBGL_OPTIONS: Readonly<WebGLContextAttributes> = Object.freeze({
  alpha: true,
  stencil: true,
  powerPreference: 'high-performance',
});

/**
 * The extensions the library's context enables as it is made, the first found of each group; each
 * one a context enables waits on the GPU process for the context's new extension list.
 */
export const LIBRARY_EXTENSIONS: readonly (readonly string[])[] = [
  ['OES_standard_derivatives'],
  ['EXT_blend_minmax'],
  ['OES_element_index_uint'],
  ['WEBGL_depth_texture', 'WEBKIT_WEBGL_depth_texture'],
  ['EXT_frag_depth'],
  ['WEBGL_debug_shaders'],
  ['OES_texture_float'],
  ['OES_texture_half_float'],
  ['OES_texture_float_linear'],
  ['OES_texture_half_float_linear'],
  ['EXT_shader_texture_lod'],
  ['EXT_color_buffer_float', 'WEBGL_color_buffer_float'],
  ['EXT_float_blend'],
  ['EXT_color_buffer_half_float'],
  [
    'WEBGL_compressed_texture_s3tc',
    'MOZ_WEBGL_compressed_texture_s3tc',
    'WEBKIT_WEBGL_compressed_texture_s3tc',
  ],
  ['WEBGL_compressed_texture_pvrtc', 'WEBKIT_WEBGL_compressed_texture_pvrtc'],
  ['WEBGL_compressed_texture_astc'],
  ['WEBGL_compressed_texture_etc'],
  ['WEBGL_compressed_texture_etc1'],
  ['EXT_texture_compression_bptc'],
  ['EXT_texture_filter_anisotropic', 'WEBKIT_EXT_texture_filter_anisotropic'],
];

/**
 * A canvas holding the widget's WebGL 2 context, made in a task of its own and its extensions
 * enabled in another: made inside the widget's construction, the context and its extensions took
 * more than half of that task on the phone profile. Asked again for a WebGL 2 context, with any
 * attributes, the canvas hands out this one. Its drawing buffer is made at the size of
 * `container`, which the widget's canvas fills and which the widget sets again as it is made: a
 * buffer of another size would be made anew there, and the widget's next call that reads from the
 * GPU would wait for it. Where no context can be made the canvas holds none, and the widget's own
 * attempt fails as it would have.
 */
export async function canvasAhead(container: HTMLElement): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  const { clientWidth, clientHeight } = container;
  if (clientWidth > 0 && clientHeight > 0) {
    canvas.width = clientWidth;
    canvas.height = clientHeight;
  }
  const gl = canvas.getContext('webgl2', WEBGL_OPTIONS);
  await nextTask();
  if (gl === null) return canvas;
  for (const group of LIBRARY_EXTENSIONS) group.find((name) => gl.getExtension(name) !== null);
  await nextTask();
  return canvas;
}

/**
 * Runs `make` with `canvas` handed out by the document as the first canvas `make` creates (the
 * widget makes its own, with no option to take one).
 */
export function withCanvas<T>(canvas: HTMLCanvasElement, make: () => T): T {
  const own = Object.getOwnPropertyDescriptor(document, 'createElement');
  const create = document.createElement.bind(document);
  const restore = (): void => {
    if (own === undefined) delete (document as { createElement?: unknown }).createElement;
    else Object.defineProperty(document, 'createElement', own);
  };
  Object.defineProperty(document, 'createElement', {
    configurable: true,
    writable: true,
    value: (tag: string, options?: ElementCreationOptions): HTMLElement => {
      if (tag.toLowerCase() !== 'canvas') return create(tag, options);
      restore();
      return canvas;
    },
  });
  try {
    return make();
  } finally {
    restore();
  }
}
