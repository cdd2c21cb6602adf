import { defineConfig } from 'vite';

// The 3-D page: a product of its own, served from the local servers' zips by relative addresses.
// Cesium is not bundled: the page loads the prebuilt library the app's build copies to "/cesium/".
export default defineConfig({
  base: './',
  build: { target: 'es2020', assetsInlineLimit: 0 },
});
