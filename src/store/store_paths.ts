/** Code page, registration and profile paths. Pages import these; the router extends this class. */
export class StorePaths {
  static readonly auditResultPage = '/store/auditResult';
  static readonly mergeProfile = '/store/mergeProfile';
  static readonly auditPage = '/store/audit';
  static readonly registerProfile = '/store/registerProfile';
  static readonly membership = '/store/membership';
  static readonly editProfile = '/store/editProfile';
  /** The two trailing blanks belong to the path. */
  static readonly memberseller = '/store/memberseller  ';
}
