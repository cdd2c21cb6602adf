// Which stored form of a built file answers a request: the build writes a brotli and a gzip copy
// beside each text and wasm file (scripts/build/precompress.ts); the browser says in its
// Accept-Encoding header which of them it reads.

/** The compressed copies a build may hold, the server's choice first: Content-Encoding, suffix. */
export const CODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** Each coding's weight ("q", 0 to 1) in an Accept-Encoding header; "*" stands for the others. */
function weights(header) {
  const named = new Map();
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
export function chosenCoding(header, available) {
  if (header === undefined || header.trim() === '') return null;
  const named = weights(header);
  const any = named.get('*') ?? 0;
  let best = null;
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
