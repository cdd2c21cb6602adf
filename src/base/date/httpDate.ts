/** An HTTP date ("Sun, 03 Jan 2027 08:49:41 GMT"), the form the "Date" and "Last-Modified" headers take. */
const HTTP_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/** The instant an HTTP date names, or null for another text (or none). */
export function httpDateMs(text: string | undefined): number | null {
  if (text === undefined || !HTTP_DATE.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}
