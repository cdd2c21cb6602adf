/**
 * The text a field corrects to on leaving: null when `transform` is absent or keeps the text,
 * else its answer, or `fallback` (the last value given) when it answers none.
 */
export function correctedText(
  text: string,
  transform: ((text: string) => string | null) | undefined,
  fallback: string,
): string | null {
  if (transform === undefined) return null;
  const t = transform(text);
  if (t === text) return null;
  return t ?? fallback;
}
