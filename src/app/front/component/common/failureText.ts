/** The toast of a failure: a thrown non-empty text unchanged, else the step's own text. */
export function failureText(failure: unknown, fallback: string): string {
  return typeof failure === 'string' && failure !== '' ? failure : fallback;
}

/** As `failureText`, and a thrown `Error` shows its message when that is not empty. */
export function failureOrErrorText(failure: unknown, fallback: string): string {
  return failureText(failure instanceof Error ? failure.message : failure, fallback);
}
