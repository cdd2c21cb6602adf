import type { SystemUi, SystemUiMode } from '../SystemUi';

/** Records every mode switch; the last one is the one in force. */
export class FakeSystemUi implements SystemUi {
  readonly switches: SystemUiMode[] = [];

  setMode(mode: SystemUiMode): Promise<void> {
    this.switches.push(mode);
    return Promise.resolve();
  }
}
