import type { MsgExtend } from './msgExtend';
import { numberOf, textOf } from './msgExtend';

/**
 * The pictures of a message's group avatar: one (the sender's when "user" is present, else
 * "user_from_avatarUrl") without a "users" list, else every user entry's in order.
 */
export function groupAvatarSources(ext: MsgExtend): string[] {
  if (ext.users === null)
    return [
      (ext.hasUser ? textOf(ext.sender, 'avatarUrl') : textOf(ext.map, 'user_from_avatarUrl')) ??
        '',
    ];
  return ext.users.map((u) => textOf(u, 'avatarUrl') ?? '');
}

/** Whether a tap on the group avatar acts: one picture, or "count" 1. */
export function groupAvatarActs(ext: MsgExtend): boolean {
  return groupAvatarSources(ext).length === 1 || numberOf(ext.map, 'count') === 1;
}

/**
 * The user a group-avatar tap opens: "user_from", else the sender's id when "user" is present,
 * else the first user entry's; null without one.
 */
export function groupAvatarTarget(ext: MsgExtend): number | null {
  if (Object.hasOwn(ext.map, 'user_from')) return numberOf(ext.map, 'user_from');
  if (ext.hasUser) return numberOf(ext.sender, 'userId');
  if (ext.users !== null) return numberOf(ext.users[0] ?? null, 'userId');
  return null;
}
