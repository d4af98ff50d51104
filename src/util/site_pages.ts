import { BuildSettings } from '../build_settings';
import { readAddress } from './address';
import { MemberSession } from './member_session';
import { encodeQueryComponent } from './query_string';

/** True when the address is a page of the registration site (same scheme, host and port). */
export function isSitePage(address: string, siteBaseUrl: string = BuildSettings.siteBaseUrl): boolean {
  return readAddress(address, { siteBaseUrl }).isSite;
}

/**
 * A member page of the registration site for the stored member: the page's path, then the member
 * id, session key and language code, each percent-encoded.
 */
export function memberPageUrl(
  path: string,
  languageCode: string,
  siteBaseUrl: string = BuildSettings.siteBaseUrl,
): string {
  const uid = encodeQueryComponent(MemberSession.userID);
  const session = encodeQueryComponent(MemberSession.sessionKey);
  return `${siteBaseUrl}${path}?uid=${uid}&session=${session}&lang=${encodeQueryComponent(languageCode)}`;
}
