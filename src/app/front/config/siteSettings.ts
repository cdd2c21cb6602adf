/** The maker's website, support and registration settings of the deployment (empty when unset). */
export interface SiteSettings {
  /** The base of "/agreement2", "/privacy2", "/#concatUs" and "/tutorial". */
  readonly websiteBaseUrl: string;
  /** Where feedback mails go. */
  readonly supportEmail: string;
  /** The operator's website registration number line of the settings footer. */
  readonly registrationNumber: string;
  /** The registration-record site that the number line opens. */
  readonly registrationRecordUrl: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The settings from the build's environment. */
export function siteSettings(): SiteSettings {
  const env = import.meta.env;
  return {
    websiteBaseUrl: text(env.VITE_WEBSITE_BASE_URL),
    supportEmail: text(env.VITE_SUPPORT_EMAIL),
    registrationNumber: text(env.VITE_REGISTRATION_NUMBER),
    registrationRecordUrl: text(env.VITE_REGISTRATION_RECORD_URL),
  };
}

/** A page of the maker's website, or "" without a base address. */
export function websitePage(path: string): string {
  const base = siteSettings().websiteBaseUrl;
  return base === '' ? '' : base + path;
}
