import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuTileService } from './ZqRororuTileService';

/** Building-model tiles, on the tile hosts in both versions, with the model's own access text when given. */
export class ZqTileModelService extends ZqRororuTileService {
  protected get head(): string {
    return 'rororu';
  }

  get config(): ZqRororuConfig {
    return {
      urls: { 'v1.1': this.tileHostUrl('/base/v1'), 'v1.2': this.tileHostUrl('/base/v1') },
      query: 'prefix_model_lod1',
      prefix: (base) => this.splice(base),
      token: (query, access) => {
        const v1 = access['queryV1'];
        return typeof v1 === 'string' && v1 !== '' ? v1 : query;
      },
    };
  }
}
