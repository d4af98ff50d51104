'use strict';
// Writes the web build's fonts (assets/fonts/*.woff2): the "Prompt" weights the app uses, with only
// the glyphs of Thai and Latin text, compressed as woff2. Phones keep the full fonts. Runs offline
// (the subsetter is WebAssembly from npm); run `npm run fonts:web` after changing the weights or
// the ranges, and commit its output.

const fs = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts');

/** Weight → the package's file (src/util/font_utils.ts names the same three). */
const WEIGHTS = {
  400: '400Regular/Prompt_400Regular.ttf',
  600: '600SemiBold/Prompt_600SemiBold.ttf',
  700: '700Bold/Prompt_700Bold.ttf',
};

/** Code points kept: Latin (with Latin-1), Thai, and the punctuation and signs of both. */
const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0e01, 0x0e7f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function text() {
  let s = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) s += String.fromCodePoint(c);
  return s;
}

async function main() {
  const fonts = path.dirname(require.resolve('@expo-google-fonts/prompt/package.json'));
  fs.mkdirSync(OUT, { recursive: true });
  for (const [weight, file] of Object.entries(WEIGHTS)) {
    const full = fs.readFileSync(path.join(fonts, file));
    const woff2 = await subsetFont(full, text(), { targetFormat: 'woff2' });
    const out = path.join(OUT, `Prompt-${weight}.woff2`);
    fs.writeFileSync(out, woff2);
    console.log(`${path.relative(ROOT, out)}: ${full.length} → ${woff2.length} bytes`);
  }
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
