'use strict';
// Not a speed trick but a safety rule of the page: it may frame the registration site only, so the
// browser keeps the in-app web page's frame there, whatever a page inside it links or redirects to.
// Nothing else is restricted.
//
// Relies on: nothing of the bundler's but the page's `</head>`.
//
// The tag goes last in the head: placed first, it held back the font preloads after it (about
// 5 ms off the first screen). Last in the head it still comes before every script (they stand in
// the body), and the frame comes only once they run.

const { layoutChanged } = require('./layout');

/** The origin of an http(s) address, as a policy source; "'none'" for anything else. */
function frameSource(siteBaseUrl) {
  try {
    const url = new URL(String(siteBaseUrl ?? ''));
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
  } catch {
    // not an address
  }
  return "'none'";
}

/** Puts the page's one Content-Security-Policy (`frame-src` of the site's origin) last in its head. */
function framePolicy(html, siteBaseUrl) {
  if (!html.includes('</head>')) throw layoutChanged('framePolicy', 'no `</head>` in the page');
  const meta = `<meta http-equiv="Content-Security-Policy" content="frame-src ${frameSource(siteBaseUrl)}" />`;
  return html
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/, '')
    .replace('</head>', `  ${meta}\n  </head>`);
}

module.exports = { framePolicy };
