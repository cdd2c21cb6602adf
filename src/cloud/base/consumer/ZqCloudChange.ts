const SECOND_MS = 1000;

/** The cloud's answer to a change or a deletion of a record. */
export interface ZqCloudChange {
  /** Whether the cloud confirmed it. */
  readonly confirmed: boolean;
  /**
   * The update time of the version the cloud holds after it (its "Last-Modified"); null when the
   * cloud did not tell.
   */
  readonly heldTime: Date | null;
}

/**
 * Whether the cloud holds the version sent with the update time `sentTime`: not when it tells of a
 * later one that it kept instead (in whole seconds, the wire's precision). One that tells no version,
 * or an earlier one (a stamp from a clock far ahead put back to the server's time), took it.
 */
export function holdsSent(change: ZqCloudChange, sentTime: Date | null): boolean {
  if (change.heldTime === null || sentTime === null) return true;
  const seconds = (time: Date): number => Math.floor(time.getTime() / SECOND_MS);
  return seconds(change.heldTime) <= seconds(sentTime);
}
