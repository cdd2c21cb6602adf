/** The nickname of a new account: "用户" and the last four digits of its number. */
export function defaultNickName(mobile: string | null): string {
  return mobile === null ? '用户' : `用户${mobile.slice(-4)}`;
}
