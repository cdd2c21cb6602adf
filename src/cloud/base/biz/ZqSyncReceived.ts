import { ZqLog } from '../../../base/log/ZqLog';

/** Told the codes of the kinds loads got records of, in the order they got them. */
export type ZqSyncReceivedListener = (codes: readonly string[]) => void;

const listeners = new Set<ZqSyncReceivedListener>();
/** The kinds that got records since the last `flush`. */
const noted = new Set<string>();

/**
 * Who wants to know that sync loads brought records from the cloud into the device (the open
 * lists, to show them): each kind's load notes that it got records, the end of a load run tells
 * the listeners. A listener that throws does not keep the others from being told.
 */
export class ZqSyncReceived {
  /** Tells `listener` of every run that got records from now on; returns the function that stops it. */
  static listen(listener: ZqSyncReceivedListener): () => void {
    // A wrapper per call, so one function can listen twice and stop each separately.
    const entry: ZqSyncReceivedListener = (codes) => listener(codes);
    listeners.add(entry);
    return () => listeners.delete(entry);
  }

  /** The load of the kind got records from the cloud. */
  static note(code: string): void {
    noted.add(code);
  }

  /** Tells the listeners the kinds noted since the last time, if any. */
  static flush(): void {
    if (noted.size === 0) return;
    const codes = [...noted];
    noted.clear();
    for (const listener of [...listeners]) {
      try {
        listener(codes);
      } catch (e) {
        ZqLog.debug(`error sync received ${String(e)}`);
      }
    }
  }
}
