// Which coding of a body answers a request, by its Accept-Encoding header: the start server's
// copies of a built file (the build writes a brotli and a gzip one beside each text and wasm file,
// scripts/build/precompress.ts), or a height grid kept gzip-compressed.

/** A content coding the server answers with. */
export type CodingName = 'br' | 'gzip';

/** The compressed copies a build may hold, the server's choice first: Content-Encoding, suffix. */
export const CODINGS: readonly { readonly name: CodingName; readonly suffix: string }[] = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** Each coding's weight ("q", 0 to 1) in an Accept-Encoding header; "*" stands for the others. */
function weights(header: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (token === '') continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    named.set(token === 'x-gzip' ? 'gzip' : token, Number.isFinite(weight) ? weight : 0);
  }
  return named;
}

/**
 * The name of the coding to answer with, of those in `available` (names of CODINGS), for the
 * request's Accept-Encoding `header`: the one it weighs highest (the server's order among equals),
 * or null for the file itself. A request without the header (a plain tool's) gets the file.
 */
export function chosenCoding(
  header: string | undefined,
  available: readonly CodingName[],
): CodingName | null {
  if (header === undefined || header.trim() === '') return null;
  const named = weights(header);
  const any = named.get('*') ?? 0;
  let best: CodingName | null = null;
  let bestWeight = 0;
  for (const { name } of CODINGS) {
    if (!available.includes(name)) continue;
    const weight = named.get(name) ?? any;
    if (weight > bestWeight) {
      best = name;
      bestWeight = weight;
    }
  }
  return best;
}
