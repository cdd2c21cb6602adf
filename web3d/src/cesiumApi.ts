import type * as CesiumLibrary from './cesiumLibrary';

/** The library's global object: the runtime values the page uses. */
export type CesiumApi = typeof CesiumLibrary;

declare global {
  interface Window {
    CESIUM_BASE_URL?: string;
    Cesium?: CesiumApi;
  }
}

/** Where the app's build serves the library (its script, workers, assets, widgets). */
const CESIUM_BASE_PATH = '/cesium/';

/**
 * Sets the library's base address, then loads it by a script element. Rejects when the script
 * does not load or defines no library.
 */
export function loadCesium(): Promise<CesiumApi> {
  const base = new URL(CESIUM_BASE_PATH, window.location.href).href;
  window.CESIUM_BASE_URL = base;
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${base}Cesium.js`;
    script.onload = () => {
      const api = window.Cesium;
      if (api === undefined) reject(new Error('the 3-D library defined nothing'));
      else resolve(api);
    };
    script.onerror = () => reject(new Error('the 3-D library did not load'));
    document.head.append(script);
  });
}
