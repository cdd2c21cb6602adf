/** A write's temporary file: the target's name, a random UUID and ".tmp". */
const TEMPORARY = /^(.+)\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.tmp$/;

/** A new name for the temporary file of a write of the file `name`, beside it. */
export function temporaryName(name: string): string {
  return `${name}.${crypto.randomUUID()}.tmp`;
}

/** The name of the file whose write the entry is the temporary file of, or null. */
export function temporaryTarget(entry: string): string | null {
  return TEMPORARY.exec(entry)?.[1] ?? null;
}
