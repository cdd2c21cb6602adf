import type { SyncStore } from './syncRoutes';

/**
 * The map layers a fresh local server offers everyone, as the cloud lists its own: the globe's
 * base imagery (cloud id 912, the app's default) and the tile grid over it, both usable in camera
 * mode. The 3-D page draws no other imagery without a local tile address.
 */
const DEFAULT_LAYERS = [
  { layerId: 912, name: '标准', extend: { cm: 1 }, sort: 1 },
  { layerId: 913, name: '网格', extend: { provider: 'grid', cm: 1 }, sort: 2 },
] as const;

/** Seeds the default layers as public records unless some public layer is stored already. */
export function seedDefaultLayers(sync: SyncStore): void {
  if (sync.records('layer', 0).length > 0) return;
  for (const layer of DEFAULT_LAYERS)
    sync.seed('layer', 0, {
      layerId: layer.layerId,
      name: layer.name,
      layerType: 'layer',
      extend: JSON.stringify(layer.extend),
      sysFlag: 1,
      sort: layer.sort,
      status: 1,
    });
}
