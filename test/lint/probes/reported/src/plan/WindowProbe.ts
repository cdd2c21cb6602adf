// A DOM global in a business folder.
export const probe = (): unknown => window.location.href;
