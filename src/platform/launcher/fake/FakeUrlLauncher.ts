import type { UrlLauncher } from '../UrlLauncher';

/** Launches links whose scheme is in `schemes` and records them. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(public schemes: readonly string[] = ['http', 'https']) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.schemes.some((s) => url.startsWith(`${s}:`)));
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
