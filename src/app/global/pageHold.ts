/** What pages wait for before they load: settled unless start-up holds them. */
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

/** Lets the held pages open. */
export function releasePages(): void {
  release();
}
