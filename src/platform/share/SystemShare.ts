/** How a system share ended. */
export type SystemShareResult = 'success' | 'dismissed' | 'unavailable';

/** One file handed to the system share. */
export interface SystemShareFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The system share dialog; a failure of the dialog itself rejects. */
export interface SystemShare {
  /** Shares a text (a link) under `subject`. */
  shareText(text: string, subject: string): Promise<SystemShareResult>;
  /** Shares one file under `subject`. */
  shareFile(file: SystemShareFile, subject: string): Promise<SystemShareResult>;
}
