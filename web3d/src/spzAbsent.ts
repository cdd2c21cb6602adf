// Stands in for the 3-D library's SPZ decoder (compressed Gaussian splats, some 240 kB with its
// WebAssembly): the app's models and tilesets have no splats, so the page's library leaves it out.
/** Rejects: a model with SPZ-compressed splats does not load. */
export function loadSpz(): Promise<never> {
  return Promise.reject(new Error('SPZ-compressed splats are not supported'));
}
