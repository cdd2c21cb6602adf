/**
 * Parameter keys whose values are credentials: tokens, passwords (also as digests), captchas,
 * secrets, request signatures and one-time codes.
 */
const CREDENTIAL_KEY = /token|passw|pwd|captcha|secret|credential|signature|^code$|smscode/i;
const HIDDEN = '***';

/** Makes URLs safe for diagnostic prints: credentials are replaced by "***". */
export class ZqRedact {
  /**
   * The URL with any user info hidden, and the values of credential parameters hidden in the query
   * and in the fragment (parameters split at "&" or ";").
   */
  static url(url: string): string {
    const hash = url.indexOf('#');
    const beforeHash = hash < 0 ? url : url.slice(0, hash);
    const fragment = hash < 0 ? null : url.slice(hash + 1);
    const q = beforeHash.indexOf('?');
    const head = (q < 0 ? beforeHash : beforeHash.slice(0, q)).replace(
      /\/\/[^/@]*@/,
      `//${HIDDEN}@`,
    );
    const query = q < 0 ? '' : `?${parameters(beforeHash.slice(q + 1))}`;
    return head + query + (fragment === null ? '' : `#${parameters(fragment)}`);
  }
}

/** The parameters with credential values hidden; separators and other parts stay as they are. */
function parameters(text: string): string {
  return text.replace(/([^&;=]*)=([^&;]*)/g, (part, key: string) =>
    CREDENTIAL_KEY.test(safeDecode(key).trim()) ? `${key}=${HIDDEN}` : part,
  );
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replaceAll('+', ' '));
  } catch {
    return s;
  }
}
