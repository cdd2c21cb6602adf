/** A surrogate code unit outside a pair: with the "u" flag a pair is one code point and does not match. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** Whether the text holds a surrogate code unit outside a pair, which UTF-8 cannot encode. */
export const hasLoneSurrogate = (text: string): boolean => LONE_SURROGATE.test(text);
