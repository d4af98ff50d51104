import { BuildSettings } from '../build_settings';
import { MemberSession } from './member_session';
import { encodeQueryComponent } from './query_string';

// scheme, optional user info, host (a bracketed IPv6 address or a name), optional port. A
// backslash ends the host as "/" does, the way browsers read http(s) addresses.
const ORIGIN = /^(https?):\/\/(?:[^@/\\?#]*@)?(\[[^\]]*\]|[^:/\\?#]*)(?::(\d*))?(?=[/\\?#]|$)/i;

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an http(s) address, lower-cased; null for anything else. */
export function originOf(address: string): string | null {
  const m = ORIGIN.exec(address);
  if (!m || m[2] === '') return null;
  const scheme = m[1].toLowerCase();
  const port = m[3] ? String(Number(m[3])) : DEFAULT_PORT[scheme];
  return `${scheme}://${m[2].toLowerCase()}:${port}`;
}

/** True when the address is a page of the registration site (same scheme, host and port). */
export function isSitePage(address: string, siteBaseUrl: string = BuildSettings.siteBaseUrl): boolean {
  const site = originOf(siteBaseUrl);
  return site !== null && originOf(address) === site;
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
