import type { Downloads } from '../Downloads';

/** Notes every file offered. */
export class FakeDownloads implements Downloads {
  readonly offered: { name: string; text: string; type: string }[] = [];

  offerText(name: string, text: string, type: string): Promise<void> {
    this.offered.push({ name, text, type });
    return Promise.resolve();
  }
}
