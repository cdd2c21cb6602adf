import type { Clipboard } from '../Clipboard';

/** The browser's asynchronous clipboard. */
export class NavigatorClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
