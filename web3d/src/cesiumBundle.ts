// The 3-D library as the page loads it: the app's build bundles this, with only the library modules
// it needs, into "/cesium/Cesium.js" (scripts/build/cesiumAssets.ts), which defines `window.Cesium`.
export * from './cesiumLibrary';
// The sky's sphere is built with these on a CPU (softwareAtmosphere.ts), the stars' cube map with
// CubeMap (lateStars.ts).
// @ts-expect-error -- exported by the library's modules, outside its declared types
export { BufferUsage, CubeMap, RenderState, VertexArray } from 'cesium';
