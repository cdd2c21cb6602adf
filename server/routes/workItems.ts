import type { Tx } from '../db/Engine';
import type { CardOf } from './userCard';

type Json = Record<string, unknown>;

/** The kind of a work's item that names a user the work reminds. */
const REMINDED = 3;

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The items of a publication as the server keeps them: a reminded user is the account of its id,
 * named and pictured as the account is ("extend" {"avatarUrl"}), and one of no account is left
 * out; the other items (the text with its markers, the glow, the way points) as sent.
 */
export async function resolvedWorkItems(tx: Tx, sent: unknown, cardOf: CardOf): Promise<unknown> {
  if (!Array.isArray(sent)) return sent;
  const items: unknown[] = [];
  for (const item of sent as unknown[]) {
    if (!isRecord(item) || item['category'] !== REMINDED) {
      items.push(item);
      continue;
    }
    const id = item['objId'];
    const card = Number.isSafeInteger(id) ? await cardOf(tx, id as number) : null;
    if (card !== null)
      items.push({
        ...item,
        name: card['nickName'] ?? null,
        extend: JSON.stringify({ avatarUrl: card['avatarUrl'] ?? null }),
      });
  }
  return items;
}
