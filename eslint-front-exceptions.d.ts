/** One import of src/app/front allowed for a while against the front's table. */
export interface FrontException {
  /** The importing file, from the repository root. */
  readonly file: string;
  /** The room it imports. */
  readonly imports: string;
  readonly reason: string;
}

/** The imports of src/app/front allowed for a while (see eslint-front-exceptions.js). */
export const FRONT_EXCEPTIONS: readonly FrontException[];
