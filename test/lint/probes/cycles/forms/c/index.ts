/**
 * Loads d on demand; name() without an argument gives 'd'.
 */
export async function load(): Promise<string> {
  const { name } = await import('../d.js');
  return name();
}
