import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuTileService } from './ZqRororuTileService';

/** Terrain tiles; the terrain's layer description refreshes a due access map first. */
export class ZqTileHgtService extends ZqRororuTileService {
  protected get head(): string {
    return 'rororu/terrain';
  }

  get config(): ZqRororuConfig {
    return {
      urls: this.versionUrls('/base/v1/terrain', '/pj/base/v1/terrain'),
      query: 'prefix_land',
      prefix: (base) => this.splice(base),
      doImmediate: () => this.url.includes('/terrain/layer.json'),
    };
  }
}
