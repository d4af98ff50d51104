// Only the glyphs of Thai and Latin text, as woff2 (scripts/subset_fonts.js writes them); the
// bundler gives each as its address. Text shows in the system font until a face has arrived rather
// than not at all (the web font loader swaps it in).

/** The files of the "Prompt" weights the app uses: small web fonts in the browser. */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packs a file named by a literal require() */
export const PROMPT_FILES = {
  regular: require('../../assets/fonts/Prompt-400.woff2') as string,
  semiBold: require('../../assets/fonts/Prompt-600.woff2') as string,
  bold: require('../../assets/fonts/Prompt-700.woff2') as string,
};
/* eslint-enable @typescript-eslint/no-require-imports */
