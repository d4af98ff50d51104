/** The shell's paths. Pages import these; `Routes`, which builds the pages, extends this class. */
export class HomePaths {
  static readonly home = '/home';
  static readonly webViewPage = '/webview';
  /** The notification history, which the shared app bar's message button opens. */
  static readonly messages = '/setting/history';
}
