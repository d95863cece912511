import { buildSettings } from './build-settings';

const join = (site: string, path: string) => `${site.replace(/\/+$/, '')}${path}`;

/** The web pages the client opens; the sites' addresses are build settings. */
export const siteLinks = {
  /** The product site's mobile-application section: where a new version is. */
  mobileApp: join(buildSettings.sites.product, '/#mobile-app'),
  /** The terms of registration on the product site. */
  registrationTerms: join(buildSettings.sites.product, '/mc_registration_rules'),
  /** The company's page with the consent to the processing of personal data. */
  personalDataConsent: join(buildSettings.sites.company, '/docsmp/soglasie-na-obrabotku'),
  /** A document on the Kazakhstan market's content server. */
  kzContent: (path: string): string => join(buildSettings.sites.kzContent, path),
} as const;
