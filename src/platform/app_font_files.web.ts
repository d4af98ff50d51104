import { FontDisplay, type FontResource } from 'expo-font';

// Only the glyphs of Thai and Latin text, as woff2 (scripts/subset_fonts.js writes them). Text
// shows in the system font until a face has arrived rather than not at all.
const face = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

/** The files of the "Prompt" weights the app uses: small web fonts in the browser. */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packs a file named by a literal require() */
export const PROMPT_FILES = {
  regular: face(require('../../assets/fonts/Prompt-400.woff2')),
  semiBold: face(require('../../assets/fonts/Prompt-600.woff2')),
  bold: face(require('../../assets/fonts/Prompt-700.woff2')),
};
/* eslint-enable @typescript-eslint/no-require-imports */
