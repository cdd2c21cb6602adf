import type { SystemShare, SystemShareFile, SystemShareResult } from '../SystemShare';

/** Records every share and answers `result`. */
export class FakeSystemShare implements SystemShare {
  readonly texts: { readonly text: string; readonly subject: string }[] = [];
  readonly files: { readonly file: SystemShareFile; readonly subject: string }[] = [];
  result: SystemShareResult = 'success';

  shareText(text: string, subject: string): Promise<SystemShareResult> {
    this.texts.push({ text, subject });
    return Promise.resolve(this.result);
  }

  shareFile(file: SystemShareFile, subject: string): Promise<SystemShareResult> {
    this.files.push({ file, subject });
    return Promise.resolve(this.result);
  }
}
