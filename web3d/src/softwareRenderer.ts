/** Renderer names of WebGL drawn by the CPU: ANGLE's SwiftShader, Mesa's llvmpipe and softpipe. */
const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|software rasterizer/i;

/** Whether a WebGL renderer's name is that of a software renderer. */
export function isSoftwareRendererName(name: string): boolean {
  return SOFTWARE_RENDERER.test(name);
}

/**
 * Whether this page's WebGL is drawn by the CPU, read from a throw-away context's renderer name
 * (false when the name is not told or there is no WebGL).
 */
export function rendersInSoftware(doc: Document): boolean {
  const gl = doc.createElement('canvas').getContext('webgl2');
  if (gl === null) return false;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name: unknown = info === null ? null : gl.getParameter(info.UNMASKED_RENDERER_WEBGL);
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return typeof name === 'string' && isSoftwareRendererName(name);
}
