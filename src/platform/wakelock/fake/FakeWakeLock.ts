import type { WakeLock } from '../WakeLock';

/** Records every switch; `enabled` is the one in force. */
export class FakeWakeLock implements WakeLock {
  readonly switches: boolean[] = [];

  get enabled(): boolean {
    return this.switches.at(-1) ?? false;
  }

  setEnabled(enabled: boolean): Promise<void> {
    this.switches.push(enabled);
    return Promise.resolve();
  }
}
