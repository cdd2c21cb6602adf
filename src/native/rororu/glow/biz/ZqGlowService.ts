/*
 * Supplies the request for the glow image index: its addresses, product codes and the inherited
 * `spanParams`. ZqGlowProvider runs it through the inherited `doRequest`, which yields day records
 * or null.
 */
import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuIdxService } from '../../base/ZqRororuIdxService';

/** The index of the sunrise and sunset glow forecast's hourly images. */
export class ZqGlowService extends ZqRororuIdxService {
  get config(): ZqRororuConfig {
    return {
      urls: this.versionUrls(
        '/meteorology/v1/view/glow/sev/Astronomical_ph/fc_idx/range',
        '/v2/glow/fc/idxV2',
      ),
      params: {
        productCode: 'sev',
        dataCode: 'Astronomical_ph',
        meteCode: 'fc_idx',
        ...this.spanParams,
      },
      query: 'prefix_flame_cloud',
    };
  }
}
