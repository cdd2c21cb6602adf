import { setDefaultLayerIds } from '../../src/app/global/setDefaultLayerIds';
import { Global } from '../../src/app/global/Global';
import { ReturnT } from '../../src/base/res/ReturnT';
import { ZqConfig, installZqConfig } from '../../src/config/ZqConfig';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import { installZqProvider } from '../../src/service/ZqProvider';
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

/** The fake platform, the start-up's layer ids and a layer-list facade; user 7 signed in. */
export async function startLayerTest(): Promise<LayerListProvider> {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  const config = new ZqConfig();
  setDefaultLayerIds(config);
  installZqConfig(config);
  const provider = new LayerListProvider();
  installZqProvider(provider);
  Global.userId = 7;
  return provider;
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
