/**
 * The province of a registration address given as a JSON text such as {"province":"广东省"},
 * without "省" and "市"; none for "[]", a missing or non-text value, or text that is not JSON.
 */
export function registrationProvince(regIpAddress: string | null | undefined): string | null {
  if (regIpAddress == null) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(regIpAddress);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const province = (decoded as Record<string, unknown>).province;
  if (typeof province !== 'string' || province === '[]') return null;
  return province.replace(/[省市]/g, '');
}
