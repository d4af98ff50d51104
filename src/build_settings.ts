// Build settings come from EXPO_PUBLIC_* variables, inlined by the bundler at build time.
// Each must be read as a literal `process.env.NAME` for the inlining to work. The push and
// analytics options live in platform/firebase_settings, so the web bundle holds none of them.

import { addressSettingProblem, outsideSettingsProblem } from './util/secure_address';

export { isSecureOrLoopback } from './util/secure_address';

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface BuildSettingsShape {
  /** Back-end base address, ends in "/". */
  apiBaseUrl: string;
  /** Registration site base for the member web pages, ends in "/". */
  siteBaseUrl: string;
  /** Shared request-signing salt (13 characters). */
  signingSalt: string;
  contactPhone: string;
  contactEmail: string;
  /** The update dialog's installation package (https) and its SHA-256 digest in hexadecimal. */
  updatePackageUrl: string;
  updatePackageSha256: string;
  /** The about page's two outside pages (https); a row whose address is empty is hidden. */
  aboutUrl1: string;
  aboutUrl2: string;
  /** Title of the first outside page's web page. */
  aboutTitle1: string;
  /** Operator's postal address and registered company name, in English and Thai. */
  operatorAddressEn: string;
  operatorAddressTh: string;
  operatorCorporationEn: string;
  operatorCorporationTh: string;
}

const env = (v: string | undefined): string => v ?? '';

export const BuildSettings: BuildSettingsShape = {
  apiBaseUrl: env(process.env.EXPO_PUBLIC_API_BASE_URL),
  siteBaseUrl: env(process.env.EXPO_PUBLIC_SITE_BASE_URL),
  signingSalt: env(process.env.EXPO_PUBLIC_SIGNING_SALT),
  contactPhone: env(process.env.EXPO_PUBLIC_CONTACT_PHONE),
  contactEmail: env(process.env.EXPO_PUBLIC_CONTACT_EMAIL),
  updatePackageUrl: env(process.env.EXPO_PUBLIC_UPDATE_PACKAGE_URL),
  updatePackageSha256: env(process.env.EXPO_PUBLIC_UPDATE_PACKAGE_SHA256),
  aboutUrl1: env(process.env.EXPO_PUBLIC_ABOUT_URL_1),
  aboutUrl2: env(process.env.EXPO_PUBLIC_ABOUT_URL_2),
  aboutTitle1: env(process.env.EXPO_PUBLIC_ABOUT_TITLE_1),
  operatorAddressEn: env(process.env.EXPO_PUBLIC_OPERATOR_ADDRESS_EN),
  operatorAddressTh: env(process.env.EXPO_PUBLIC_OPERATOR_ADDRESS_TH),
  operatorCorporationEn: env(process.env.EXPO_PUBLIC_OPERATOR_CORPORATION_EN),
  operatorCorporationTh: env(process.env.EXPO_PUBLIC_OPERATOR_CORPORATION_TH),
};

/**
 * Refuses to start a build that would talk plain http to anything but loopback, fetch the update
 * package or open an about page other than over https, or install a package it cannot verify.
 */
export function assertBuildSettings(settings: BuildSettingsShape = BuildSettings): void {
  for (const [name, value] of [
    ['EXPO_PUBLIC_API_BASE_URL', settings.apiBaseUrl],
    ['EXPO_PUBLIC_SITE_BASE_URL', settings.siteBaseUrl],
  ] as const) {
    const problem = addressSettingProblem(name, value);
    if (problem) throw new Error(problem);
  }
  const outside = outsideSettingsProblem({
    EXPO_PUBLIC_UPDATE_PACKAGE_URL: settings.updatePackageUrl,
    EXPO_PUBLIC_UPDATE_PACKAGE_SHA256: settings.updatePackageSha256,
    EXPO_PUBLIC_ABOUT_URL_1: settings.aboutUrl1,
    EXPO_PUBLIC_ABOUT_URL_2: settings.aboutUrl2,
  });
  if (outside) throw new Error(outside);
}
