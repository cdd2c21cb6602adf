/** A number in brackets: what follows the stem in a numbered album name. */
const NUMBER_SUFFIX = /^\((\d+)\)$/;

/**
 * The name a new album takes, given the latest stored album of the stem (the name itself or the
 * name, "(" and more): the name while there is none; the name and "(1)" after the name itself or
 * after a form other than "(digits)"; else the name and the next number.
 */
export function numberedAlbumName(name: string, latest: string | null): string {
  if (latest === null) return name;
  const suffix = latest.startsWith(name) ? NUMBER_SUFFIX.exec(latest.slice(name.length)) : null;
  const next = suffix === null ? 1n : BigInt(suffix[1]) + 1n;
  return `${name}(${next})`;
}
