import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqToolEvent } from '../tool/ZqToolEvent';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import type { ZqDesignExportResult, ZqExportProgress, ZqExportWrite } from './ZqDesignExportResult';
import { ZqDesignExportProviderEX } from './ZqDesignExportProviderEX';

/** Facade method of the data export. */
export function ZqDesignExportEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignExportEX extends Base {
    /**
     * Writes the signed export document of the user's own plans, models and POIs through `write`,
     * piece by piece as the items are read, and answers the items left out of it ("网络不稳定"
     * offline); `onProgress` follows the reading of the items.
     */
    exportDesignData(
      userId: number,
      write: ZqExportWrite,
      onProgress?: ZqExportProgress,
    ): Promise<ReturnT<ZqDesignExportResult>> {
      return ZqAop.aop(
        ZqToolEvent.tool070601,
        () => ZqDesignExportProviderEX.exportData(userId, write, onProgress),
        { validation: A.atLeastOne(userId) },
      );
    }
  }
  return ZqDesignExportEX;
}
