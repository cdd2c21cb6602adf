import { painted } from './painted';

/**
 * How long past the next frame to wait for a first contentful paint that the browser may never
 * report (as for a page first loaded hidden).
 */
const UNREPORTED_MS = 250;

/**
 * Settles once the browser reports the page's first contentful paint as shown: its entry comes
 * once the frame is on screen, so that what starts then is not counted into that paint. Where the
 * browser reports no paints, once the next frame is painted; where it has reported none
 * `UNREPORTED_MS` after that frame, then.
 */
export function contentfulPaintShown(): Promise<void> {
  if (!PerformanceObserver.supportedEntryTypes.includes('paint')) return painted();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const done = (): void => {
      observer.disconnect();
      resolve();
    };
    observer.observe({ type: 'paint', buffered: true });
    void painted().then(() => setTimeout(done, UNREPORTED_MS));
  });
}
