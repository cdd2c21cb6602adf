import type { Downloads } from '../Downloads';

/** Notes every file offered. */
export class FakeDownloads implements Downloads {
  readonly place = '下载文件夹';
  readonly offered: { name: string; text: string; type: string }[] = [];

  offerText(name: string, text: string, type: string): Promise<void> {
    this.offered.push({ name, text, type });
    return Promise.resolve();
  }

  async offerFile(name: string, file: Blob): Promise<void> {
    this.offered.push({ name, text: await file.text(), type: file.type });
  }
}
