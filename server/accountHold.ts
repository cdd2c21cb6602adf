import type { Tx } from './db/Engine';

/** The lock of an account's being, apart from the lock of a change of its record. */
const nameOf = (userId: number): string => `account being ${userId}`;

/**
 * The hold on an account for the length of a transaction. Each write of a signed-in user, and each
 * write that names another account (a follow, a block), holds it shared; the account's deletion
 * holds it alone. So a write and the deletion it races run one after the other: the write commits
 * first and the deletion then removes what it wrote, or the deletion commits first and the write
 * then finds the token or the account gone.
 */
export const accountHold = {
  shared: (tx: Tx, userId: number): Promise<void> => tx.lock(nameOf(userId), 'shared'),
  alone: (tx: Tx, userId: number): Promise<void> => tx.lock(nameOf(userId)),
};
