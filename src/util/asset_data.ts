// The bundler packs only data files named by a literal require(), so every one is listed here.
// Each is read on first use, not at start-up.
const ASSET_DATA: Readonly<Record<string, () => unknown>> = {
  'assets/data/bank.json': () => require('../../assets/data/bank.json'),
  'assets/data/bank_2.json': () => require('../../assets/data/bank_2.json'),
  'assets/data/city.json': () => require('../../assets/data/city.json'),
};

/** Data files packed with the app. */
export const AssetData = {
  /** The parsed JSON of a packed data file; fails for a file the app does not ship. */
  async loadJson(path: string): Promise<unknown> {
    if (!Object.prototype.hasOwnProperty.call(ASSET_DATA, path)) {
      throw new Error(`Unable to load asset: ${path}`);
    }
    return ASSET_DATA[path]();
  },
};
