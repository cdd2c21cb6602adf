/** Runs of two or more white-space characters; JavaScript's \s also takes the ideographic space. */
const WHITE_RUNS = /\s{2,}/g;
const IDEOGRAPHIC_SPACE = /\u3000/g;

/**
 * The plan name as stored: every run of two or more white-space characters and then every ideographic
 * space removed, a single ordinary space kept; a missing name becomes the empty text.
 */
export function cleanPlanName(name: string | null): string {
  return (name ?? '').replace(WHITE_RUNS, '').replace(IDEOGRAPHIC_SPACE, '');
}
