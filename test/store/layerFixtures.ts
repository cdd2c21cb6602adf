import { ReturnT } from '../../src/base/res/ReturnT';
import { ZqConfig, installZqConfig } from '../../src/config/ZqConfig';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { ZqLayerVo } from '../../src/tool/layer/ZqLayerVo';

/** A layer configuration: local id, cloud id, kind and `extend` text. */
export function layer(
  layerId: number,
  serverId: number | null,
  layerType = 'layer',
  extend: string | null = null,
): ZqLayerVo {
  return ZqLayerVo.fromJson({ layerId, serverId, layerType, extend });
}

/** Installs a configuration with the start-up's default layer and terrain cloud ids. */
export function installLayerDefaults(): void {
  const config = new ZqConfig();
  config.defaultLayerId = 912;
  config.defaultStandardLayerId = 909;
  config.defaultExploreLayerId = 910;
  config.defaultDesignLayerId = 912;
  config.defaultDemId = 916;
  installZqConfig(config);
}

/** The facade with the layer list answered by the test, at once or when it releases a call. */
export class LayerListProvider extends ZqProviderEX {
  readonly asked: number[] = [];
  answer: ReturnT<ZqLayerVo[]> = ReturnT.success<ZqLayerVo[]>([]);
  /** When set, each call waits until the test resolves it with the call's answer. */
  held: ((answer: ReturnT<ZqLayerVo[]>) => void)[] | null = null;

  override getLayerList(userId: number): Promise<ReturnT<ZqLayerVo[]>> {
    this.asked.push(userId);
    const held = this.held;
    if (held === null) return Promise.resolve(this.answer);
    return new Promise((resolve) => held.push(resolve));
  }
}
