// The service's public web site, a build setting; the placeholder never resolves to a real host.
const DEFAULT_WEBSITE_URL = 'https://www.halvio.example';

export function websiteBase(setting: string | undefined): string {
  const base = setting?.trim() || DEFAULT_WEBSITE_URL;
  return base.replace(/\/+$/, '');
}

// Written out in full: Metro inlines public variables only in this form.
const WEBSITE_URL = websiteBase(process.env.EXPO_PUBLIC_WEBSITE_URL);

export const TERMS_URL = `${WEBSITE_URL}/#/terms`;
export const PRIVACY_POLICY_URL = `${WEBSITE_URL}/#/privacy-policy`;
