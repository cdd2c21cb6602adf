/** The toast of a failure: a thrown non-empty text unchanged, else the step's own text. */
export function failureText(failure: unknown, fallback: string): string {
  return typeof failure === 'string' && failure !== '' ? failure : fallback;
}
