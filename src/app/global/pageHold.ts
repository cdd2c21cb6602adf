/**
 * What pages, and the tab page's link listeners and counts, wait for before they start: settled
 * unless start-up holds them.
 */
let held: Promise<void> = Promise.resolve();
let release: () => void = () => undefined;

/** Settles once pages may open: at once, or when start-up lets go of them. */
export function pagesMayOpen(): Promise<void> {
  return held;
}

/** Start-up holds the pages while the services they read start behind the first frame. */
export function holdPages(): void {
  held = new Promise((resolve) => (release = resolve));
}

/** Runs the services' start, then lets the held pages open, also when it failed. */
export async function servingPages(start: () => Promise<void>): Promise<void> {
  try {
    await start();
  } finally {
    release();
  }
}
