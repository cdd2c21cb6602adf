import { z } from 'zod';

// The texts the API takes. A text of a query or a body, and every text inside a JSON value the
// server keeps as sent (its keys too), holds no NUL and no unpaired UTF-16 surrogate: such a text
// has no UTF-8 form, so no engine could keep it as sent. The schemas take texts only through these.

/** A NUL, a high surrogate without its low one, or a low surrogate without its high one. */
const NO_WIRE_TEXT = /\0|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The message of the issue a text that is no wire text raises. */
export const NOT_WIRE_TEXT = 'a NUL or an unpaired surrogate';

/** Whether the text has a UTF-8 form without a NUL. */
export const isWireText = (text: string): boolean => !NO_WIRE_TEXT.test(text);

/** Whether every text of a JSON value, keys included, is a wire text (walked without recursion). */
export function holdsWireTexts(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (!isWireText(next)) return false;
    } else if (Array.isArray(next)) {
      for (const member of next as unknown[]) pending.push(member);
    } else if (typeof next === 'object' && next !== null) {
      for (const [key, member] of Object.entries(next)) {
        if (!isWireText(key)) return false;
        pending.push(member);
      }
    }
  }
  return true;
}

/** A text of the wire. */
export const WIRE_TEXT = z.string().refine(isWireText, { message: NOT_WIRE_TEXT });

/** A JSON value of the wire, any shape, whose texts are all wire texts. */
export const WIRE_JSON = z.unknown().refine(holdsWireTexts, { message: NOT_WIRE_TEXT });

/** Whether an issue of a schema is a text that is no wire text. */
export const isWireTextIssue = (issue: z.core.$ZodIssue): boolean =>
  issue.message === NOT_WIRE_TEXT;
