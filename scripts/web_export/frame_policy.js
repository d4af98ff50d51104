'use strict';
// Not a speed trick but a safety rule of the page: it may frame web pages only. The registration
// site's pages follow their links and redirects to any host inside their frame, so the policy
// admits the site's origin and any origin of the site's scheme or of https, and never a scheme
// that runs or makes a document of its own (`javascript:`, `data:`, `blob:`). Nothing else is
// restricted.
//
// Relies on: nothing of the bundler's but the page's `</head>`.
//
// The tag goes last in the head: placed first, it held back the font preloads after it (about
// 5 ms off the first screen). Last in the head it still comes before every script (they stand in
// the body), and the frame comes only once they run.

const { layoutChanged } = require('./layout');

/** The site's origin, its scheme and https, as policy sources; "'none'" for a site not http(s). */
function frameSources(siteBaseUrl) {
  try {
    const url = new URL(String(siteBaseUrl ?? ''));
    if (url.protocol === 'https:' || url.protocol === 'http:') {
      return [...new Set([url.origin, url.protocol, 'https:'])].join(' ');
    }
  } catch {
    // not an address
  }
  return "'none'";
}

/** Puts the page's one Content-Security-Policy (`frame-src` of web pages) last in its head. */
function framePolicy(html, siteBaseUrl) {
  if (!html.includes('</head>')) throw layoutChanged('framePolicy', 'no `</head>` in the page');
  const meta = `<meta http-equiv="Content-Security-Policy" content="frame-src ${frameSources(siteBaseUrl)}" />`;
  return html
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/, '')
    .replace('</head>', `  ${meta}\n  </head>`);
}

module.exports = { framePolicy };
