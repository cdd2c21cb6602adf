import { RegExpUtils } from '../../utils/RegExpUtils';

/**
 * Whether a typed account id is valid: a mobile number, or eleven digits beginning with 5 whose
 * last digit is the remainder of the first ten read as a number, divided by 7.
 */
export function isValidAccount(text: string): boolean {
  if (RegExpUtils.isMobile(text)) return true;
  if (!/^5\d{10}$/.test(text)) return false;
  return Number(text.slice(0, 10)) % 7 === Number(text.slice(10));
}
