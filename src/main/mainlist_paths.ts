import { encodeQueryComponent } from '../util/query_string';

/** Member card, consent and point history paths. Pages import these; the router extends this class. */
export class MainListPaths {
  static readonly cardInfoPage = '/mainlist/card';
  static readonly acceptPolicy = '/mainlist/acceptPolicy';
  /** The point history. */
  static readonly membership = '/mainlist/historypoint';

  /** The card or consent page `path` for a card: `id` and `brand`, both encoded. */
  static withCard(path: string, id: string, brand: string): string {
    return `${path}?id=${encodeQueryComponent(id)}&brand=${encodeQueryComponent(brand)}`;
  }
}
