// The build settings' addresses and the update package's, read by the one reading of an address.

import { readAddress } from './address';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True only for 127.0.0.1, localhost and [::1], written exactly so. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

/** True when the address is https, or http on a loopback host. */
export function isSecureOrLoopback(address: string): boolean {
  const { isWeb, scheme, host } = readAddress(address);
  return isWeb && (scheme === 'https' || isLoopbackHost(host));
}

/** The settings that name an address, each checked by `isSecureOrLoopback`. */
export const ADDRESS_SETTINGS = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_SITE_BASE_URL'] as const;

/** The refusal for a setting's value, or undefined when it may be used. */
export function addressSettingProblem(name: string, value: string): string | undefined {
  return isSecureOrLoopback(value) ? undefined : `${name} must be an https address (http only on loopback)`;
}

/** Outside addresses the app downloads from or opens: https only; an empty one leaves its feature off. */
export const HTTPS_SETTINGS = [
  'EXPO_PUBLIC_UPDATE_PACKAGE_URL',
  'EXPO_PUBLIC_ABOUT_URL_1',
  'EXPO_PUBLIC_ABOUT_URL_2',
] as const;

export const SHA256_HEX = /^[0-9a-f]{64}$/i;

/** True when the address is https with a host. */
export function isHttpsAddress(address: string): boolean {
  const { isWeb, scheme } = readAddress(address);
  return isWeb && scheme === 'https';
}

/**
 * The refusal for the outside addresses and the update package's digest (values by setting name),
 * or undefined: a package address needs the digest that lets the app verify what it installs.
 */
export function outsideSettingsProblem(
  values: Readonly<Record<string, string | undefined>>,
): string | undefined {
  for (const name of HTTPS_SETTINGS) {
    const value = values[name] ?? '';
    if (value !== '' && !isHttpsAddress(value)) return `${name} must be an https address`;
  }
  const hasPackage = (values.EXPO_PUBLIC_UPDATE_PACKAGE_URL ?? '') !== '';
  if (hasPackage && !SHA256_HEX.test(values.EXPO_PUBLIC_UPDATE_PACKAGE_SHA256 ?? '')) {
    return 'EXPO_PUBLIC_UPDATE_PACKAGE_SHA256 must be the package digest (64 hexadecimal digits)';
  }
  return undefined;
}
