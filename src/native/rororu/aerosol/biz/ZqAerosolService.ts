import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuIdxService } from '../../base/ZqRororuIdxService';

/** The index of the blue-sky forecast's hourly images; only the API host offers it. */
export class ZqAerosolService extends ZqRororuIdxService {
  get config(): ZqRororuConfig {
    return {
      urls: this.versionUrls(null, '/v2/view/bluesky/range'),
      params: { productCode: 'sev', meteCode: 'bluesky_idx', ...this.spanParams },
      query: 'prefix_flame_aerosol',
    };
  }
}
