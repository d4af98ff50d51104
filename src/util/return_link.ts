import { BuildSettings } from '../build_settings';
import { readAddress } from './address';

/** True when the address contains the app's return link anywhere (exact, case-sensitive). */
export function isReturnLink(address: string, apiBaseUrl: string = BuildSettings.apiBaseUrl): boolean {
  return readAddress(address, { apiBaseUrl }).holdsReturnLink;
}
