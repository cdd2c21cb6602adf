import type { ZqUserBlackVo } from '../../../../interact/black/ZqUserBlackVo';

/** What a block-list row shows of the blocked user. */
export interface BlockedUser {
  /** "-" without one. */
  readonly name: string;
  /** Null without one: the avatar's fallback. */
  readonly cover: string | null;
}

function extendOf(entry: ZqUserBlackVo): Readonly<Record<string, unknown>> | null {
  if (entry.extend === null) return null;
  try {
    const value: unknown = JSON.parse(entry.extend);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The name and avatar of an entry's `extend` ("name" and "cover"). */
export function blockedUser(entry: ZqUserBlackVo): BlockedUser {
  const extend = extendOf(entry);
  const name = extend?.['name'];
  const cover = extend?.['cover'];
  return {
    name: typeof name === 'string' ? name : '-',
    cover: typeof cover === 'string' ? cover : null,
  };
}
