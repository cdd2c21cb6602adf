/** A loading step's progress: a fraction from 0 to 1 and an optional text. */
export interface ProgressEvent {
  readonly progress: number;
  readonly text?: string | null;
}

/** A stream of progress events; `subscribe` returns the unsubscribe. */
export interface ProgressStream {
  subscribe(listener: (event: ProgressEvent) => void): () => void;
}

/** A stream of progress events and the emitter that feeds its listeners. */
export function progressStream(): { stream: ProgressStream; emit: (e: ProgressEvent) => void } {
  const listeners = new Set<(e: ProgressEvent) => void>();
  return {
    stream: {
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    emit: (e) => listeners.forEach((l) => l(e)),
  };
}

/**
 * The whole percent shown for a progress, rounded up. The product is rounded to nine decimals
 * first, so that 0.07 (7.000000000000001 in doubles) shows 7 and not 8.
 */
export function progressPercent(progress: number): number {
  return Math.ceil(Math.round(progress * 100 * 1e9) / 1e9);
}
