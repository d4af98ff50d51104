/** Brand and branch paths. Pages import these; the router extends this class. */
export class MapPaths {
  static readonly mapPage = '/map';
  static readonly mapPageSearch = '/map/search';
}
