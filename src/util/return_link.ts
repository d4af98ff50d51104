import { BuildSettings } from '../build_settings';

/** The app's URL scheme. */
export const APP_SCHEME = 'diduruva';

function hostOf(address: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  return m ? m[1] : '';
}

/** "diduruva://" + the registration site's host + "/home". */
export function returnLink(baseUrl: string = BuildSettings.apiBaseUrl): string {
  return `${APP_SCHEME}://${hostOf(baseUrl)}/home`;
}

/** True when the address contains the return link anywhere (exact, case-sensitive). */
export function isReturnLink(address: string, baseUrl?: string): boolean {
  return address.includes(returnLink(baseUrl));
}
