import { HomePaths } from '../routers/home_paths';

/** Paths of the other tab's services. Pages import these; the router extends this class. */
export class MySettingPaths {
  static readonly settingPage = '/setting';
  static readonly history = HomePaths.messages;
  static readonly history_ = '/setting/history_';
  static readonly feedback = '/setting/feedback';
  static readonly term = '/setting/term';
  static readonly redemcode = '/setting/redemcode';
}
