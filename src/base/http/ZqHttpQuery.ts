import { ZqWireNumber } from '../json/ZqWireNumber';

/** A URL query component: percent-encoded, a blank as "+". */
function component(text: string): string {
  return encodeURIComponent(text).replaceAll('%20', '+');
}

/** Query parameters appended to a URL in the map's order. */
export class ZqHttpQuery {
  /**
   * `url` with the parameters after "?" (or "&" when it has a query): key "=" value, encoded as query
   * components; numbers as their plain decimal text, other values as JSON; a null value as the bare key.
   */
  static append(url: string, params: Readonly<Record<string, unknown>> | null | undefined): string {
    if (params == null) return url;
    const parts = Object.entries(params).map(([key, value]) => {
      if (value === null || value === undefined) return component(key);
      const text =
        typeof value === 'string'
          ? value
          : typeof value === 'number' || typeof value === 'bigint'
            ? ZqWireNumber.text(value)
            : JSON.stringify(value);
      return `${component(key)}=${component(text)}`;
    });
    if (parts.length === 0) return url;
    return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
  }
}
