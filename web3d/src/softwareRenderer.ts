/** Renderer names of WebGL drawn by the CPU: ANGLE's SwiftShader, Mesa's llvmpipe and softpipe. */
const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|software rasterizer/i;

/** Whether a WebGL renderer's name is that of a software renderer. */
export function isSoftwareRendererName(name: string): boolean {
  return SOFTWARE_RENDERER.test(name);
}

/**
 * Whether the scene's WebGL is drawn by the CPU, read from the renderer name of the context its
 * canvas already holds (false when the name is not told or the canvas holds none).
 */
export function rendersInSoftware(canvas: HTMLCanvasElement): boolean {
  // Asked for the kind it holds, a canvas hands out its context; for another kind, null.
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  if (gl === null) return false;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name: unknown = info === null ? null : gl.getParameter(info.UNMASKED_RENDERER_WEBGL);
  return typeof name === 'string' && isSoftwareRendererName(name);
}
