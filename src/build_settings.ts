// Build settings come from EXPO_PUBLIC_* variables, inlined by the bundler at build time.
// Each must be read as a literal `process.env.NAME` for the inlining to work.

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
  firebaseAndroid: FirebasePlatformOptions;
  firebaseIos: FirebasePlatformOptions;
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
  firebaseAndroid: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: env(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  },
  firebaseIos: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: env(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    iosClientId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
    iosBundleId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
  },
};

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** True when the address is https, or http on a loopback host. */
export function isSecureOrLoopback(address: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/:?#]+|\[[^\]]+\])/i.exec(address);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && LOOPBACK.test(m[2]);
}

/** True when the address is https with a host. */
export function isHttpsAddress(address: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(address);
}

export const SHA256_HEX = /^[0-9a-f]{64}$/i;

/**
 * Refuses to start a build that would talk plain http to anything but loopback, fetch the update
 * package or an about page other than over https, or install a package it cannot verify.
 */
export function assertBuildSettings(settings: BuildSettingsShape = BuildSettings): void {
  for (const [name, value] of [
    ['EXPO_PUBLIC_API_BASE_URL', settings.apiBaseUrl],
    ['EXPO_PUBLIC_SITE_BASE_URL', settings.siteBaseUrl],
  ] as const) {
    if (!isSecureOrLoopback(value)) {
      throw new Error(`${name} must be an https address (http only on loopback)`);
    }
  }
  for (const [name, value] of [
    ['EXPO_PUBLIC_UPDATE_PACKAGE_URL', settings.updatePackageUrl],
    ['EXPO_PUBLIC_ABOUT_URL_1', settings.aboutUrl1],
    ['EXPO_PUBLIC_ABOUT_URL_2', settings.aboutUrl2],
  ] as const) {
    if (value !== '' && !isHttpsAddress(value)) throw new Error(`${name} must be an https address`);
  }
  if (settings.updatePackageUrl !== '' && !SHA256_HEX.test(settings.updatePackageSha256)) {
    throw new Error('EXPO_PUBLIC_UPDATE_PACKAGE_SHA256 must be the package digest (64 hexadecimal digits)');
  }
}
