import type { Clipboard } from '../Clipboard';

/** Keeps the texts written, last one last. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];

  writeText(text: string): Promise<boolean> {
    this.texts.push(text);
    return Promise.resolve(true);
  }
}
