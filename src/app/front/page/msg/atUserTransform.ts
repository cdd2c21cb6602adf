import { isMap } from './msgExtend';

/** A text or number as text; null for anything else. */
function scalarText(v: unknown): string | null {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

const SPECIAL = /[.*+?^${}()|[\]\\]/g;

/**
 * Replaces each mention "[user:<id>…]" of the entries' users by "@" and the entry's name (empty
 * without one), entry after entry on the text left by the ones before. The id is matched as it is
 * written and not as the start of a longer number; the mention ends at the next "]" on its line.
 */
export function atUserTransform(text: string | null, entries: unknown): string | null {
  if (text === null || !Array.isArray(entries)) return text;
  let result = text;
  for (const entry of entries) {
    if (!isMap(entry)) continue;
    const objId = scalarText(entry.objId);
    if (objId === null) continue;
    const id = objId.replace(SPECIAL, '\\$&');
    const name = scalarText(entry.name) ?? '';
    result = result.replace(new RegExp(`\\[user:${id}(?!\\d).*?\\]`, 'g'), () => `@${name}`);
  }
  return result;
}
