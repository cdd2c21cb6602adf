import { MODERATION_REFUSED, refusedByModeration } from '../utils/moderation';

/** The failure of an asynchronous action: its text for the user, which may be empty. */
export class ZqThunkFailure extends Error {
  /**
   * The failure of a facade result: the moderation text when `moderation` is asked for and the
   * check refused the text, else the result's message, else `fallback`.
   */
  static of(
    result: { readonly errCode: string | null; readonly msg: string | null },
    fallback: string,
    moderation = false,
  ): ZqThunkFailure {
    if (moderation && refusedByModeration(result)) return new ZqThunkFailure(MODERATION_REFUSED);
    return new ZqThunkFailure(result.msg ?? fallback);
  }

  /** The text a caught failure shows: its own text when it is a non-empty one, else `fallback`. */
  static textOf(error: unknown, fallback: string): string {
    const text =
      typeof error === 'string' ? error : error instanceof ZqThunkFailure ? error.message : '';
    return text === '' ? fallback : text;
  }
}
