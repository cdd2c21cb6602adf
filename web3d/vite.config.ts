import { defineConfig } from 'vite';

// The 3-D page: a product of its own, served from the local servers' zips by relative addresses.
// Cesium is not bundled here: the page loads the library the app's build puts under "/cesium/".
export default defineConfig({
  base: './',
  build: { target: 'es2020', assetsInlineLimit: 0 },
});
