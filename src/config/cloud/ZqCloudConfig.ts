import { ZqAppConfig } from '../app/ZqAppConfig';

/** Cloud sync state held process-wide. */
export class ZqCloudConfig extends ZqAppConfig {
  /**
   * Called with the text of a notice the sync gives the person: it set aside records of the
   * person's own work that the app cannot read, or replaced edits not yet pushed with newer copies
   * from another device; none by default.
   */
  syncNotice: ((text: string) => void) | null = null;
}
