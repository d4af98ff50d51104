/** Legacy settings paths. Pages import these; the router extends this class. */
export class SettingPaths {
  static readonly settingPage = '/setting';
  static readonly aboutPage = '/setting/about';
  static readonly themePage = '/setting/theme';
  static readonly accountManagerPage = '/setting/accountManager';
}
