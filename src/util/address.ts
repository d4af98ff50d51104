// The one reading of an address, the way a browser and the HTTP stack read it, so that a user
// part ("https://site@other.host/"), a backslash or a blank cannot pass another host as the site's
// or as loopback. Imports nothing: the build settings' checks read addresses with it too.

/** The app's URL scheme. */
export const APP_SCHEME = 'diduruva';

/** The build's two bases, where a reading asks whether an address is the site's or the return link. */
export interface AddressBases {
  /** The registration site's base address. */
  readonly siteBaseUrl?: string;
  /** The back end's base address: its host names the return link. */
  readonly apiBaseUrl?: string;
}

export interface Address {
  /** The address as read: surrounding blanks and controls dropped, and tabs and line breaks anywhere. */
  readonly text: string;
  /** Lower-case, "" without one. */
  readonly scheme: string;
  /** Lower-case, "" without an authority or with one that holds no valid host. */
  readonly host: string;
  /** "scheme://host:port" of a web address, the port written out; null for anything else. */
  readonly origin: string | null;
  /** After the authority, up to the query or fragment ("scheme://host/path?query" gives "/path"). */
  readonly path: string;
  /** http(s) written "scheme://" with a host: a web page the app may load or open. */
  readonly isWeb: boolean;
  /** A web address, or a tel: or mailto: one, which the system opens. */
  readonly isOpenable: boolean;
  /** A page of the registration site: the same scheme, host and port. */
  readonly isSite: boolean;
  /** Holds the app's return link anywhere (exact, case-sensitive). */
  readonly holdsReturnLink: boolean;
}

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };
const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['tel', 'mailto']);

// scheme, then an optional "//" authority (it ends at "/", "\", "?" or "#"), then the path.
const PARTS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/\\?#]*))?([^?#]*)/i;
// host (a bracketed IPv6 address or a name), optional port of digits.
const HOST_PORT = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

interface Parts {
  text: string;
  scheme: string;
  host: string;
  port: string | undefined;
  path: string;
}

function parts(address: string): Parts {
  const text = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const m = PARTS.exec(text);
  if (!m) return { text, scheme: '', host: '', port: undefined, path: '' };
  const authority = m[2];
  // The user part ends at the authority's last "@".
  const hm = authority === undefined ? null : HOST_PORT.exec(authority.slice(authority.lastIndexOf('@') + 1));
  const valid = hm !== null && hm[1] !== '' && !BLANK_OR_CONTROL.test(hm[1]);
  return {
    text,
    scheme: m[1].toLowerCase(),
    host: valid ? hm[1].toLowerCase() : '',
    port: valid ? hm[2] : undefined,
    path: m[3],
  };
}

function originOf({ scheme, host, port }: Parts): string | null {
  if (!DEFAULT_PORT[scheme] || host === '') return null;
  return `${scheme}://${host}:${port ? String(Number(port)) : DEFAULT_PORT[scheme]}`;
}

/** "diduruva://" + the back end's host + "/home". */
export function returnLinkOf(apiBaseUrl: string): string {
  return `${APP_SCHEME}://${parts(apiBaseUrl).host}/home`;
}

/** Reads the address once; without a base, it is neither the site's nor the return link. */
export function readAddress(address: string, { siteBaseUrl, apiBaseUrl }: AddressBases = {}): Address {
  const read = parts(address);
  const origin = originOf(read);
  const site = siteBaseUrl === undefined ? null : originOf(parts(siteBaseUrl));
  return {
    text: read.text,
    scheme: read.scheme,
    host: read.host,
    origin,
    path: read.path,
    isWeb: origin !== null,
    isOpenable: origin !== null || SYSTEM_SCHEMES.has(read.scheme),
    isSite: site !== null && origin === site,
    holdsReturnLink: apiBaseUrl !== undefined && read.text.includes(returnLinkOf(apiBaseUrl)),
  };
}
