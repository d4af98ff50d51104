/**
 * @jest-environment node
 */
'use strict';

const { describe, expect, it } = require('@jest/globals');

const { deferSharedChunk, framePolicy, openStorageEarly, preloadFonts, splitBundle } = require('./build_web');

/**
 * Gives the rewrites the places they work around: a title in the head, a closing head tag, and the
 * scripts after the root element.
 */
const page = (scripts) =>
  `<html><head><title>VEK</title></head><body><div id="root"></div>${scripts}</body></html>`;
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-eced8b39.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-0f87.js" defer></script>';

describe('deferSharedChunk', () => {
  it('takes the shared chunk out of the first load and names it for the loader', () => {
    const out = deferSharedChunk(page(RUNTIME + SHARED + ENTRY));
    // The check includes the defer attribute because the file name itself stays in the page,
    // inside the meta tag.
    expect(out).not.toContain('__common-eced8b39.js" defer');
    expect(out).toContain(
      '<meta name="app-shared-chunk" content="/_expo/static/js/web/__common-eced8b39.js" />',
    );
    // The two remaining scripts must end up adjacent and in their old order, with nothing left
    // between them.
    expect(out).toContain(RUNTIME + ENTRY);
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(ENTRY))).toBe(page(ENTRY));
  });
});

describe('preloadFonts', () => {
  it('asks for each web font with the page', () => {
    const out = preloadFonts(page(ENTRY), ['/assets/assets/fonts/Prompt-400.e1f0.woff2']);
    expect(out).toContain(
      '<link rel="preload" href="/assets/assets/fonts/Prompt-400.e1f0.woff2" as="font" type="font/woff2" crossorigin />',
    );
    expect(out.indexOf('rel="preload"')).toBeLessThan(out.indexOf('</head>'));
    expect(preloadFonts(page(ENTRY), [])).toBe(page(ENTRY));
  });
});

describe('openStorageEarly', () => {
  it('opens the storage in the head, once', () => {
    const out = openStorageEarly(page(ENTRY));
    // Rules out the -1 that indexOf gives for missing text, which would pass the next comparison.
    expect(out.indexOf('localStorage.length')).toBeGreaterThan(0);
    expect(out.indexOf('localStorage.length')).toBeLessThan(out.indexOf('</head>'));
    // A second pass over its own output must change nothing.
    expect(openStorageEarly(out)).toBe(out);
  });
});

describe('framePolicy', () => {
  // Gives undefined when the page has no policy tag in this exact form, so the comparison fails.
  const policy = (html) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html)?.[1];

  // A site address is reduced to its origin: /app/ is dropped and port 8443 is kept. An empty or
  // javascript: address allows no frames at all.
  it.each([
    ['https://member.site.test/app/', 'frame-src https://member.site.test'],
    ['https://member.site.test:8443/', 'frame-src https://member.site.test:8443'],
    ['http://127.0.0.1:8737/', 'frame-src http://127.0.0.1:8737'],
    ['', "frame-src 'none'"],
    ['javascript:alert(1)', "frame-src 'none'"],
  ])('site %j: %s, at the top of the head, once', (site, expected) => {
    const out = framePolicy(page(ENTRY), site);
    expect(policy(out)).toBe(expected);
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<title>'));
    expect(framePolicy(out, site).match(/Content-Security-Policy/g)).toHaveLength(1);
  });
});

describe('splitBundle', () => {
  // Builds one definition in the bundler's form, ending in its id and an empty dependency list.
  const mod = (id, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);\n`;
  // Module 1 holds the definition marker inside a string, where no module starts. The closing
  // __r(0) call runs the entry module, so it has to stay after the definitions.
  const bundle = `var __DEV__=false;\n${mod(0, 'x'.repeat(40))}${mod(1, '"__d(" in a string')}${mod(2, 'y'.repeat(40))}${mod(3, 'z'.repeat(40))}__r(0);`;

  it('cuts before module definitions into parts that together are the bundle', () => {
    // The bundle is 312 characters long, so the limit here is 156.
    const parts = splitBundle(bundle, Math.ceil(bundle.length / 2));
    expect(parts.length).toBe(2);
    expect(parts.join('')).toBe(bundle);
    expect(parts[1].startsWith('__d(')).toBe(true);
    expect(parts.at(-1).endsWith('__r(0);')).toBe(true);
  });

  it('leaves a bundle within the limit whole', () => {
    // The limit is inclusive: 312 characters against a limit of 312 stay in one part.
    expect(splitBundle(bundle, bundle.length)).toEqual([bundle]);
  });
});
