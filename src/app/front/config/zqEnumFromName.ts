/**
 * The member of an enumeration (a constant object of member names) whose name is `text`: how
 * stored forms in the state file and the user context are read. Anything else gives null.
 */
export function zqEnumFromName<E extends Readonly<Record<string, string>>>(
  enumeration: E,
  text: unknown,
): E[keyof E] | null {
  return typeof text === 'string' && Object.hasOwn(enumeration, text)
    ? (enumeration[text] as E[keyof E])
    : null;
}
