import { ZqConfig } from '../../config/ZqConfig';
import type { ZqDeploymentSettings } from '../../config/ZqDeploymentSettings';

/**
 * The production configuration: no diagnostics, object storage on, and the deployment's
 * addresses and keys (the build's `VITE_ZQ_*` settings).
 */
export class ZqConfigPrd extends ZqConfig {
  constructor(settings: ZqDeploymentSettings) {
    super();
    this.enableDebug = false;
    this.enableDebugCache = false;
    this.enableDebugWebview = false;
    this.enableDebugApi = false;
    this.enableOss = true;
    this.applyDeployment(settings);
  }
}
