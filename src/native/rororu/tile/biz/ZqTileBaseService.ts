import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuTileService } from './ZqRororuTileService';

/** Map imagery tiles. */
export class ZqTileBaseService extends ZqRororuTileService {
  protected get head(): string {
    return 'rororu';
  }

  get config(): ZqRororuConfig {
    return {
      urls: this.versionUrls('/base/v1', '/map/v1'),
      query: 'prefix_base',
      prefix: (base) => this.splice(base),
    };
  }
}
