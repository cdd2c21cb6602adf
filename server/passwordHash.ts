import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** scrypt's cost, block size and parallelism, and the lengths of the salt and the hash. */
const COST = 16384;
const BLOCK = 8;
const PARALLEL = 1;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const FORM = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([0-9a-f]+)\$([0-9a-f]+)$/;

/** The stored form of a password (as the client sends it): "scrypt$N$r$p$<salt>$<hash>", hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const hash = scryptSync(password, salt, HASH_BYTES, { N: COST, r: BLOCK, p: PARALLEL });
  return `scrypt$${COST}$${BLOCK}$${PARALLEL}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** Whether the password matches the stored form, compared in constant time; false for no form. */
export function verifyPassword(stored: string | null | undefined, password: string): boolean {
  const m = stored == null ? null : FORM.exec(stored);
  if (m === null) return false;
  const expected = Buffer.from(m[5], 'hex');
  const actual = scryptSync(password, Buffer.from(m[4], 'hex'), expected.length, {
    N: Number(m[1]),
    r: Number(m[2]),
    p: Number(m[3]),
  });
  return timingSafeEqual(actual, expected);
}
