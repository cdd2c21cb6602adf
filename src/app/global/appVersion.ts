/** The app's version from the build's package information, "-" when the build gave none. */
export function appVersion(): string {
  try {
    return __APP_VERSION__ === '' ? '-' : __APP_VERSION__;
  } catch {
    return '-';
  }
}
