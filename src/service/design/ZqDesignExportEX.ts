import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqToolEvent } from '../tool/ZqToolEvent';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignExportProviderEX } from './ZqDesignExportProviderEX';

/** Facade method of the data export. */
export function ZqDesignExportEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignExportEX extends Base {
    /** The signed export document of the user's own plans, models and POIs ("网络不稳定" offline). */
    exportDesignData(userId: number): Promise<ReturnT<Record<string, unknown>>> {
      return ZqAop.aop(ZqToolEvent.tool070601, () => ZqDesignExportProviderEX.exportData(userId), {
        validation: A.atLeastOne(userId),
      });
    }
  }
  return ZqDesignExportEX;
}
