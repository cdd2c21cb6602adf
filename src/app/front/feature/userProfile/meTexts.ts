/** The bell's badge text: none at 0, the count up to 99, "99+" from 100. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/** A signature on one line: line breaks as blanks, "" without one. */
export function oneLineSignature(signature: string | null | undefined): string {
  return (signature ?? '').replace(/[\n\r]/g, ' ');
}

/** The collapsed header's title. */
export function collapsedTitle(nickName: string | null | undefined): string {
  return nickName != null && nickName !== '' ? nickName + '的主页' : '主页';
}
