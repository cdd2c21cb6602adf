/** A share link: the web base, the page's `path` ("/sharedSnapshot/"), "?" and the query; one "/" between. */
export function webShareLink(base: string, path: string, query: string): string {
  return `${base.replace(/\/+$/, '')}${path}?${query}`;
}
