import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqToolEvent } from '../tool/ZqToolEvent';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import type { ZqDesignExportResult, ZqExportProgress } from './ZqDesignExportResult';
import { ZqDesignExportProviderEX } from './ZqDesignExportProviderEX';

/** Facade method of the data export. */
export function ZqDesignExportEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignExportEX extends Base {
    /**
     * The signed export document of the user's own plans, models and POIs with the items left out
     * of it ("网络不稳定" offline); `onProgress` follows the reading of the items.
     */
    exportDesignData(
      userId: number,
      onProgress?: ZqExportProgress,
    ): Promise<ReturnT<ZqDesignExportResult>> {
      return ZqAop.aop(
        ZqToolEvent.tool070601,
        () => ZqDesignExportProviderEX.exportData(userId, onProgress),
        { validation: A.atLeastOne(userId) },
      );
    }
  }
  return ZqDesignExportEX;
}
