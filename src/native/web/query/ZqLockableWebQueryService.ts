import { zqConfig } from '../../../config/ZqConfig';
import { ZqWebQueryService } from './ZqWebQueryService';

/**
 * The model and file queues: one set of settings, and no starts while the 3-D view holds resource
 * loading back (`lockResourceLoading`).
 */
export abstract class ZqLockableWebQueryService extends ZqWebQueryService {
  constructor() {
    super({
      requestTimeout: 60_000,
      tickInterval: 100,
      startsPerTick: 3,
      maxTodoCount: 50,
      maxProcessCount: 20,
    });
  }

  override isWebBlockLoadingResource(): Promise<boolean> {
    return Promise.resolve(zqConfig.lockResourceLoading);
  }
}
