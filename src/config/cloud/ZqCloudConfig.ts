import { ZqAppConfig } from '../app/ZqAppConfig';

/** Cloud sync state held process-wide. */
export class ZqCloudConfig extends ZqAppConfig {
  /**
   * Called with the text of the notice when a sync set aside records of the person's own work that
   * the app cannot read; none by default.
   */
  unreadableNotice: ((text: string) => void) | null = null;
}
